import { useEffect } from 'react';

import { refreshAccessToken } from '../../api/client';
import { PermissionEnum } from '../../model/permissionEnum';
import { useHasPermission } from '../../model/useHasPermission';
import { connectSocket, socket, type SocketSessionStore, type SocketUser } from '../../realtime';
import { bindChatEvents } from './chatSocketEvents';

export type RealtimeUser = SocketUser & { id?: string | null; has_permissions?: readonly unknown[] | null };

/**
 * Keeps the realtime socket open for a user with the chat-read or the
 * andon-monitoring right, and with the chat right feeds its chat events into
 * the chat store. Opened anew when either right, the user id, the company id
 * or the space name changes; a new user object alone keeps the socket.
 */
export function useRealtimeSocket(
  user: RealtimeUser | null | undefined,
  sessionStore: SocketSessionStore,
): void {
  const readsChat = useHasPermission(PermissionEnum.PEL_COMMUNICATION_ROOM_READ, user ?? null);
  const monitorsAndon = useHasPermission(PermissionEnum.PEL_ACCESS_MONITORING_ANDON, user ?? null);
  const present = Boolean(user);
  const userId = user?.id;
  const companyId = user?.company?.id;
  const spaceName = user?.company?.space_name;

  useEffect(() => {
    // The store's own user: the socket opens only for the user it still holds.
    const current = sessionStore.getState().user;
    if (!present || !current || (!readsChat && !monitorsAndon)) return undefined;
    const stop = connectSocket(current, sessionStore, refreshAccessToken);
    if (socket && readsChat) bindChatEvents(socket, current.id);
    return stop;
  }, [present, readsChat, monitorsAndon, userId, companyId, spaceName, sessionStore]);
}
