import { create } from 'zustand';

import { getMaintenance } from '../../api/endpoints';
import type { MaintenanceSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';

export type MaintenanceDetailsState = {
  maintenance: MaintenanceSchema | undefined;
  loading: boolean;
  error: string | undefined;
  fetchMaintenance: (id: string) => Promise<void>;
  /** Empties the stop only; a load under way still fills it when it is the latest. */
  clearMaintenance: () => void;
};

export const useMaintenanceDetailsStore = create<MaintenanceDetailsState>()((set) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MaintenanceDetailsState>(set);
  return {
    maintenance: undefined,
    loading: false,
    error: undefined,
    fetchMaintenance: async (id) => {
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMaintenance(id),
        answered: (maintenance) => ({ maintenance, loading: false }),
        failed: loadFailed,
      });
    },
    clearMaintenance: () => set({ maintenance: undefined }),
  };
});
