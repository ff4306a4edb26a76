/*
 * Holds one board of andons in a zustand store and loads it by category and parameters. A load
 * records its query key first, then runs through the guarded fetch, and an answer that was written
 * is handed on under that key to the shared query resources. Reads reported from the query side
 * arrive through a follower and pass through the same row and total mapping as the store's own
 * answers.
 */
import { create } from 'zustand';

import { getAndon } from '../../api/endpoints';
import type { AndonSchema } from '../../model';
import { queryKeys } from '../query/queryKeys';
import { followQueryReads, sameQueryKey, shareStoreRead } from '../query/sharedResources';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { pageRows, pageTotal } from './pageMerge';

export type AndonState = {
  andons: AndonSchema[];
  total: number;
  loading: boolean;
  error: string | undefined;
  filteredAndons: AndonSchema[] | undefined;
  andon: AndonSchema | undefined;
  fetchAndon: (category: string, params?: Record<string, unknown>) => Promise<void>;
  setAndons: (andons: AndonSchema[]) => void;
  setFilteredAndon: (filteredAndons: AndonSchema[] | undefined) => void;
  clearAndon: () => void;
  setAndon: (andon: AndonSchema | undefined) => void;
};

export const useAndonStore = create<AndonState>()((set) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<AndonState>(set);
  // The board this store holds, shared with `useAndonQuery` of the same category and parameters.
  let heldKey: ReturnType<typeof queryKeys.andon.category> | undefined;
  const rowsOf = (answer: Parameters<typeof pageRows<AndonSchema>>[0]) => ({
    andons: [...pageRows(answer)],
    total: pageTotal(answer),
  });
  followQueryReads(queryKeys.andon.all, (key, data) => {
    // With no key held, before the first load or after a clear, a reported read changes nothing.
    if (heldKey && sameQueryKey(key, heldKey)) set(rowsOf(data as Parameters<typeof rowsOf>[0]));
  });
  return {
    andons: [],
    total: 0,
    loading: false,
    error: undefined,
    filteredAndons: undefined,
    andon: undefined,
    fetchAndon: async (category, params) => {
      const key = queryKeys.andon.category(category, params);
      // Set before the request starts, so reads reported while it is in flight are already matched
      // against the new board.
      heldKey = key;
      const outcome = await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getAndon(category, params),
        answered: (answer) => ({ ...rowsOf(answer), loading: false }),
        failed: loadFailed,
      });
      // A superseded or failed load carries no answer, so only what this store itself kept is
      // shared.
      if (outcome.written) shareStoreRead(key, outcome.answer);
    },
    setAndons: (andons) => set({ andons }),
    setFilteredAndon: (filteredAndons) => set({ filteredAndons }),
    clearAndon: () => {
      // Without this, a later query read of the old board would fill the emptied list again.
      heldKey = undefined;
      set({ andons: [], total: 0 });
    },
    setAndon: (andon) => set({ andon }),
  };
});
