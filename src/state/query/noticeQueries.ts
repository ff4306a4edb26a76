/*
 * Reads notices page by page and sends two kinds of change to a single one. Both mutations end in
 * the same step on success, which marks the cached notice queries stale and reports the write
 * under the same key, so that the notices store outside the query cache follows too. A refused
 * change touches neither.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getNotifications, resolveTask, updateNotification } from '../../api/endpoints';
import type { AssignNotificationSchema, NotificationResolutionReqSchema } from '../../model';
import type { QueryHookOptions } from './options';
import type { PageFilters } from './paging';
import { queryKeys } from './queryKeys';
import { queryWrote } from './sharedResources';
import { usePagedQuery } from './usePagedQuery';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export type NotificationsFilters = Record<string, unknown> & PageFilters;

export function useNotificationsInfiniteQuery(
  filters: NotificationsFilters = {},
  { enabled = true }: QueryHookOptions = {},
) {
  // With no take in the filters, the first request asks for 20 rows from skip 0.
  return usePagedQuery({
    filters,
    defaultTake: NOTIFICATIONS_PAGE_SIZE,
    key: queryKeys.notifications.list,
    read: getNotifications,
    enabled,
  });
}

/** A notice changed: its queries and the notices store read it again. */
function noticesChanged(client: ReturnType<typeof useQueryClient>): void {
  // The shared key prefix covers lists and details alike. The promise is dropped, so a mutation
  // settles without waiting for the new reads.
  void client.invalidateQueries({ queryKey: queryKeys.notifications.all });
  queryWrote(queryKeys.notifications.all);
}

export type UpdateNotificationVariables = { notificationId: string; body: AssignNotificationSchema };

export function useUpdateNotificationMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ notificationId, body }: UpdateNotificationVariables) =>
      updateNotification(notificationId, body),
    onSuccess: () => noticesChanged(client),
  });
}

export type ResolveNotificationTaskVariables = {
  notificationId: string;
  rkId: string;
  data: NotificationResolutionReqSchema;
};

export function useResolveNotificationTaskMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ notificationId, rkId, data }: ResolveNotificationTaskVariables) =>
      resolveTask(notificationId, rkId, data),
    onSuccess: () => noticesChanged(client),
  });
}
