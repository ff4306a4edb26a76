/*
 * Holds roster rows read page by page for a machine. Rows and total are written together from one
 * answer, and the guard shared by the store's fetches keeps a superseded answer from being
 * written.
 */
import { create } from 'zustand';

import { getMachineRoster } from '../../api/endpoints';
import type { RosterReqParamsSchema, RosterSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { mergePage, pageRows, pageTotal } from './pageMerge';

export type MachineRosterState = {
  machineRoster: RosterSchema[];
  total: number;
  loading: boolean;
  error: string | undefined;
  fetchMachineRoster: (machineId: string, params?: RosterReqParamsSchema) => Promise<void>;
};

export const useMachineRosterStore = create<MachineRosterState>()((set, get) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MachineRosterState>(set);
  return {
    machineRoster: [],
    total: 0,
    loading: false,
    error: undefined,
    fetchMachineRoster: async (machineId, params) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMachineRoster(machineId, params),
        // `params` is optional, and a call without it counts as a first page: the rows are
        // replaced. With 20 rows held, `skip: 20` and 5 rows in the answer, the list grows to 25.
        answered: (answer) => ({
          machineRoster: mergePage('skip-nonzero', get().machineRoster, pageRows(answer), params?.skip),
          total: pageTotal(answer),
          loading: false,
        }),
        failed: loadFailed,
      });
    },
  };
});
