/*
 * Holds the paged QA rows of one machine at a time, with `machineId` telling whose they are. A
 * fetch for a different machine empties the list and total as it starts, while one for the same
 * machine keeps its rows until the answer comes.
 */
import { create } from 'zustand';

import { getMachineQa } from '../../api/endpoints';
import type { PaginatedReqParamsSchema, QaSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { mergePage, pageRows, pageTotal } from './pageMerge';

export type MachineQaParams = Pick<PaginatedReqParamsSchema, 'skip' | 'take'>;

export type MachineQaState = {
  machineId: string | undefined;
  machineQa: QaSchema[];
  total: number;
  loading: boolean;
  error: string | undefined;
  fetchMachineQa: (machineId: string, params?: MachineQaParams) => Promise<void>;
};

export const useMachineQaStore = create<MachineQaState>()((set, get) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MachineQaState>(set);
  return {
    machineId: undefined,
    machineQa: [],
    total: 0,
    loading: false,
    error: undefined,
    fetchMachineQa: async (machineId, params) => {
      // Another machine's rows must not show while this one loads, whatever becomes of the request.
      const otherMachine = get().machineId !== machineId;
      await fetchLatest({
        guard,
        start: otherMachine ? { ...LOAD_START, machineId, machineQa: [], total: 0 } : LOAD_START,
        request: () => getMachineQa(machineId, params),
        // A missing `skip` or 0 replaces the rows, while `skip: 20` adds the page to the end.
        // After a change of machine the list is already empty, so even a non-zero `skip` cannot
        // join two machines' rows.
        answered: (answer) => ({
          machineQa: mergePage('skip-nonzero', get().machineQa, pageRows(answer), params?.skip),
          total: pageTotal(answer),
          loading: false,
        }),
        failed: loadFailed,
      });
    },
  };
});
