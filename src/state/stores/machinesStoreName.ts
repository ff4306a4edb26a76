import { create } from 'zustand';

import { getMachinesNames } from '../../api/endpoints';
import type { MachineSchema, MachinesReqParamsSchema } from '../../model';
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
  return {
    machines: [],
    total: 0,
    loading: false,
    error: undefined,
    fetchMachines: async (params) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMachinesNames(params),
        answered: (answer) => ({
          machines: [...pageRows(answer)],
          total: pageTotal(answer),
          loading: false,
        }),
        failed: loadFailed,
      });
    },
    clearMachines: () => set({ machines: [], total: 0 }),
  };
});
