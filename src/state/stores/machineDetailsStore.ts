/*
 * Holds the details of one machine and keeps them in step with the shared query resources. A load
 * notes the key of the machine, fetches under a guard and shares the answer if it was written. In
 * the other direction, a follower takes over query reads whose key equals the noted one.
 */
import { create } from 'zustand';

import { getMachine } from '../../api/endpoints';
import type { MachineDetailsSchema } from '../../model';
import { queryKeys } from '../query/queryKeys';
import { followQueryReads, sameQueryKey, shareStoreRead } from '../query/sharedResources';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';

export type MachineDetailsState = {
  machine: MachineDetailsSchema | undefined;
  loading: boolean;
  error: string | undefined;
  fetchMachine: (machineId: string) => Promise<void>;
};

export const useMachineDetailsStore = create<MachineDetailsState>()((set) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MachineDetailsState>(set);
  // The machine this store holds, shared with `useMachineQuery` of the same id.
  let heldKey: ReturnType<typeof queryKeys.machines.detail> | undefined;
  followQueryReads(queryKeys.machines.all, (key, data) => {
    if (heldKey && sameQueryKey(key, heldKey)) set({ machine: data as MachineDetailsSchema });
  });
  return {
    machine: undefined,
    loading: false,
    error: undefined,
    fetchMachine: async (machineId) => {
      const key = queryKeys.machines.detail(machineId);
      // Noted before the request, so from here on reads of the previous machine no longer match.
      heldKey = key;
      const outcome = await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMachine(machineId),
        answered: (machine) => ({ machine, loading: false }),
        failed: loadFailed,
      });
      // An answer overtaken by a newer request is not shared, and neither is a failure.
      if (outcome.written) shareStoreRead(key, outcome.answer);
    },
  };
});
