/*
 * Holds roster rows read page by page for a user. Besides filling the store, a fetch hands its
 * caller the total of the answer it wrote.
 */
import { create } from 'zustand';

import { getUserRosters } from '../../api/endpoints';
import type { RosterReqParamsSchema, RosterSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { mergePage, pageRows, pageTotal } from './pageMerge';

export type RostersState = {
  rosters: RosterSchema[];
  total: number;
  loading: boolean;
  error: string | undefined;
  /** Resolves to the answer's total when it was written; to nothing when superseded or failed. */
  fetchUserRosters: (userId: string, params: Partial<RosterReqParamsSchema>) => Promise<number | undefined>;
};

export const useRostersStore = create<RostersState>()((set, get) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<RostersState>(set);
  return {
    rosters: [],
    total: 0,
    loading: false,
    error: undefined,
    fetchUserRosters: async (userId, params) => {
      const outcome = await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getUserRosters(userId, params),
        // An explicit `skip: 0` starts the list over; a missing or non-zero `skip` appends to the
        // rows held when the answer arrives.
        answered: (answer) => ({
          rosters: mergePage('skip-zero', get().rosters, pageRows(answer), params.skip),
          total: pageTotal(answer),
          loading: false,
        }),
        failed: loadFailed,
      });
      // A written answer without a numeric total gives 0, so callers must compare with undefined
      // to spot a superseded or failed load; a truthiness test would mix the two up.
      return outcome.written ? pageTotal(outcome.answer) : undefined;
    },
  };
});
