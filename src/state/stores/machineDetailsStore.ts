import { create } from 'zustand';

import { getMachine } from '../../api/endpoints';
import type { MachineDetailsSchema } from '../../model';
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
  return {
    machine: undefined,
    loading: false,
    error: undefined,
    fetchMachine: async (machineId) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMachine(machineId),
        answered: (machine) => ({ machine, loading: false }),
        failed: loadFailed,
      });
    },
  };
});
