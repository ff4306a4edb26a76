/*
 * Holds the signed-in user's notices, loaded by page and edited in place after an update. Loads
 * share one guard, so the latest wins, while updates run independently and have their own
 * `updating` flag. The store also follows changes made on the query side by reading its rows
 * again, and reports its own changes back under the notifications key.
 */
import { create } from 'zustand';

import { getNotifications, updateNotification } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import type { AssignNotificationSchema, NotificationSchema, PaginatedReqParamsSchema } from '../../model';
import { queryKeys } from '../query/queryKeys';
import { followQueryWrites, storeWrote } from '../query/sharedResources';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { mergePage, pageRows, pageTotal } from './pageMerge';

export type NotificationsParams = PaginatedReqParamsSchema & Record<string, unknown>;

export type NotificationsState = {
  notifications: NotificationSchema[];
  total: number;
  loading: boolean;
  updating: boolean;
  error: string | undefined;
  fetchNotifications: (params: NotificationsParams) => Promise<void>;
  /** Resolves to whether the service took the change; on false, `error` holds why. */
  updateNotification: (id: string, body: AssignNotificationSchema) => Promise<boolean>;
};

/**
 * Gives the list after a change the service took, or undefined when the list should stay as it is.
 * `skip` needs just an id, while `take` and `assign` also need the changed notice to put in the
 * old row's place.
 */
function editedList(
  held: readonly NotificationSchema[],
  action: AssignNotificationSchema['action'],
  changed: NotificationSchema | null | undefined,
  id: string,
): NotificationSchema[] | undefined {
  // An answer without a notice falls back to the id that was asked for.
  const changedId = changed?.id ?? id;
  if (action === 'skip') return held.filter((row) => row.id !== changedId);
  if ((action === 'take' || action === 'assign') && changed != null) {
    return held.map((row) => (row.id === changedId ? changed : row));
  }
  return undefined;
}

export const useNotificationsStore = create<NotificationsState>()((set, get) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<NotificationsState>(set);
  let lastParams: NotificationsParams | undefined;
  // A change made through the notice mutation hooks: the rows loaded so far are read again.
  followQueryWrites(queryKeys.notifications.all, () => {
    // Nothing loaded (or reset at a sign-out): nothing to bring up to date.
    if (lastParams === undefined || get().notifications.length === 0) return;
    // Asks for at least as many rows as are held, from the start. With 60 rows loaded in pages of
    // 30, one request for 60 replaces them all; with 5 held and a `take` of 30, it asks for 30.
    const take = Math.max(get().notifications.length, lastParams.take ?? 0);
    void get().fetchNotifications({ ...lastParams, skip: 0, ...(take > 0 ? { take } : {}) });
  });
  return {
    notifications: [],
    total: 0,
    loading: false,
    updating: false,
    error: undefined,
    fetchNotifications: async (params) => {
      // Recorded before the request, so a reload keeps the filters of the most recent fetch.
      lastParams = params;
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => getNotifications(params),
        answered: (answer) => ({
          notifications: mergePage('skip-zero', get().notifications, pageRows(answer), params.skip),
          total: pageTotal(answer),
          loading: false,
        }),
        failed: loadFailed,
      });
    },
    updateNotification: async (id, body) => {
      // A guard of its own per update: updates never make each other stale,
      // but one that settles after a sign-out writes nothing.
      const ownGuard = createLatestRequest();
      const token = ownGuard.begin();
      set({ updating: true });
      try {
        const changed = await updateNotification(id, body);
        if (ownGuard.isLatest(token)) {
          // The list is read after the await, so rows loaded while the update was under way are
          // kept.
          const notifications = editedList(get().notifications, body.action, changed, id);
          set(notifications ? { notifications, updating: false } : { updating: false });
          // Not awaited: the caller's result does not depend on the query side.
          void storeWrote(queryKeys.notifications.all);
        }
        // True even when nothing was written here, because the service did take the change.
        return true;
      } catch (failure) {
        if (ownGuard.isLatest(token)) {
          // `loading` is left out, since a list load may be running at the same time.
          set({ error: failureKey(failure), updating: false });
        }
        return false;
      }
    },
  };
});
