/*
 * Holds a single QA case, read by its id. The answer replaces `qa` whole, with no merging of
 * pages. Fetches share one guard: if case B is asked for while A is loading, A's late answer is
 * not written.
 */
import { create } from 'zustand';

import { getQaDetails } from '../../api/endpoints';
import type { QaSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';

export type QaDetailsState = {
  qa: QaSchema | undefined;
  loading: boolean;
  error: string | undefined;
  /** Reads one QA case by its id (the name is shared with the machine's QA list store). */
  fetchMachineQa: (qaId: string) => Promise<void>;
};

export const useQaDetailsStore = create<QaDetailsState>()((set) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<QaDetailsState>(set);
  return {
    qa: undefined,
    loading: false,
    error: undefined,
    fetchMachineQa: async (qaId) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getQaDetails(qaId),
        // `qa` and `loading` change in one write, so subscribers do not see the new case still
        // marked as loading.
        answered: (qa) => ({ qa, loading: false }),
        failed: loadFailed,
      });
    },
  };
});
