/*
 * Loads the andon of a single machine into a zustand store, with a guard so that the newest
 * request alone writes its record or its error. When machine B is requested before A has answered,
 * A's answer is dropped.
 */
import { create } from 'zustand';

import { getMachineAndon } from '../../api/endpoints';
import type { AndonSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';

export type MachineAndonState = {
  machineAndon: AndonSchema | undefined;
  loading: boolean;
  error: string | undefined;
  fetchMachineAndon: (machineId: string) => Promise<void>;
};

export const useMachineAndonStore = create<MachineAndonState>()((set) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MachineAndonState>(set);
  return {
    machineAndon: undefined,
    loading: false,
    error: undefined,
    fetchMachineAndon: async (machineId) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMachineAndon(machineId),
        // The earlier record stays in place until this write, also when the request is for another
        // machine.
        answered: (machineAndon) => ({ machineAndon, loading: false }),
        failed: loadFailed,
      });
    },
  };
});
