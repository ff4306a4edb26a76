/*
 * Holds one maintenance stop and keeps it in step with the query side. A fetch records the key of
 * the wanted id, loads the stop and shares a written answer under that key; a query read of the
 * same key goes straight into the store.
 */
import { create } from 'zustand';

import { getMaintenance } from '../../api/endpoints';
import type { MaintenanceSchema } from '../../model';
import { queryKeys } from '../query/queryKeys';
import { followQueryReads, sameQueryKey, shareStoreRead } from '../query/sharedResources';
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
  // The stop this store holds, shared with `useMaintenanceQuery` of the same id.
  let heldKey: ReturnType<typeof queryKeys.maintenances.detail> | undefined;
  followQueryReads(queryKeys.maintenances.all, (key, data) => {
    // Listening covers all maintenance keys, so the comparison keeps another stop's data out of
    // this store.
    if (heldKey && sameQueryKey(key, heldKey)) set({ maintenance: data as MaintenanceSchema });
  });
  return {
    maintenance: undefined,
    loading: false,
    error: undefined,
    fetchMaintenance: async (id) => {
      const key = queryKeys.maintenances.detail(id);
      // Set before the request, so query reads of the new id count at once and those of the
      // previous id no longer do.
      heldKey = key;
      const outcome = await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getMaintenance(id),
        answered: (maintenance) => ({ maintenance, loading: false }),
        failed: loadFailed,
      });
      // Uses the local `key`, since `heldKey` may have been changed or dropped while the request
      // was under way.
      if (outcome.written) shareStoreRead(key, outcome.answer);
    },
    clearMaintenance: () => {
      // Ends the link with the query side; otherwise the next read of this id would bring the stop
      // back.
      heldKey = undefined;
      set({ maintenance: undefined });
    },
  };
});
