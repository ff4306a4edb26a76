import { create } from 'zustand';

import { getAndon } from '../../api/endpoints';
import type { AndonSchema } from '../../model';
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
  return {
    andons: [],
    total: 0,
    loading: false,
    error: undefined,
    filteredAndons: undefined,
    andon: undefined,
    fetchAndon: async (category, params) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getAndon(category, params),
        answered: (answer) => ({
          andons: [...pageRows(answer)],
          total: pageTotal(answer),
          loading: false,
        }),
        failed: loadFailed,
      });
    },
    setAndons: (andons) => set({ andons }),
    setFilteredAndon: (filteredAndons) => set({ filteredAndons }),
    clearAndon: () => set({ andons: [], total: 0 }),
    setAndon: (andon) => set({ andon }),
  };
});
