/*
 * Holds the paged machine list. Each fetch sends its parameters as given, and its `skip` then
 * decides whether the answer replaces the rows or follows them.
 */
import { create } from 'zustand';

import { getMachines } from '../../api/endpoints';
import type { MachineSchema, MachinesReqParamsSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { mergePage, pageRows, pageTotal } from './pageMerge';

export type MachinesState = {
  machines: MachineSchema[];
  total: number;
  loading: boolean;
  error: string | undefined;
  fetchMachines: (params: MachinesReqParamsSchema) => Promise<void>;
  clearMachines: () => void;
};

export const useMachinesStore = create<MachinesState>()((set, get) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MachinesState>(set);
  return {
    machines: [],
    total: 0,
    loading: false,
    error: undefined,
    fetchMachines: async (params) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMachines(params),
        // Here a missing `skip` appends, so a fresh list needs an explicit `skip: 0`. With 10 rows
        // held, `skip: 10` adds the next page after them.
        answered: (answer) => ({
          machines: mergePage('skip-zero', get().machines, pageRows(answer), params.skip),
          total: pageTotal(answer),
          loading: false,
        }),
        failed: loadFailed,
      });
    },
    // Leaves `loading` and the guard alone, so a load under way can still write its rows
    // afterwards.
    clearMachines: () => set({ machines: [], total: 0 }),
  };
});
