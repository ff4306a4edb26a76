/*
 * Holds the machine names list and keeps it in step with the query side in both directions. A load
 * that gets written is shared under its query key, and a query read of that same key is copied
 * into the store. `heldKey` links the two: it is set when a fetch starts and dropped on a clear.
 */
import { create } from 'zustand';

import { getMachinesNames } from '../../api/endpoints';
import type { MachineSchema, MachinesReqParamsSchema } from '../../model';
import { queryKeys } from '../query/queryKeys';
import { followQueryReads, sameQueryKey, shareStoreRead } from '../query/sharedResources';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { pageRows, pageTotal } from './pageMerge';

export type MachinesNameState = {
  /** Rows as the machine names read gives them. */
  machines: MachineSchema[];
  total: number;
  loading: boolean;
  error: string | undefined;
  fetchMachines: (params?: MachinesReqParamsSchema) => Promise<void>;
  clearMachines: () => void;
};

export const useMachinesStoreName = create<MachinesNameState>()((set) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MachinesNameState>(set);
  // The names this store holds, shared with `useMachineNamesQuery` of the same parameters.
  let heldKey: ReturnType<typeof queryKeys.machines.names> | undefined;
  // Used for both sources, so a load and a query read give the same shape. The rows are copied
  // because the answer itself is also shared with the query side.
  const rowsOf = (answer: Parameters<typeof pageRows<MachineSchema>>[0]) => ({
    machines: [...pageRows(answer)],
    total: pageTotal(answer),
  });
  followQueryReads(queryKeys.machines.all, (key, data) => {
    // Reads of other machine keys, or of names with other parameters, are passed over.
    if (heldKey && sameQueryKey(key, heldKey)) set(rowsOf(data as Parameters<typeof rowsOf>[0]));
  });
  return {
    machines: [],
    total: 0,
    loading: false,
    error: undefined,
    fetchMachines: async (params) => {
      const key = queryKeys.machines.names(params);
      heldKey = key;
      const outcome = await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMachinesNames(params),
        answered: (answer) => ({ ...rowsOf(answer), loading: false }),
        failed: loadFailed,
      });
      // A superseded or failed load has nothing to share.
      if (outcome.written) shareStoreRead(key, outcome.answer);
    },
    clearMachines: () => {
      // With no key held, later query reads cannot fill the cleared list again.
      heldKey = undefined;
      set({ machines: [], total: 0 });
    },
  };
});
