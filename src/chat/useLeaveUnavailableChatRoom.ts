import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { setChatRoomNotAvailableHandler, type ChatRoomNotAvailableHandler } from '../api/client';
import { showToast } from '../platform/toast';

/** The least time between two "room not available" notices. */
export const ROOM_NOT_AVAILABLE_NOTICE_MS = 1500;

export type RoomHandlerInstaller = (handler: ChatRoomNotAvailableHandler | null) => void;

// The client holds one handler; this is the one a team chat screen put there last.
let installed: ChatRoomNotAvailableHandler | null = null;

/**
 * While the screen is mounted, a chat answer saying its room is gone shows a
 * notice (at most one per 1500 ms) and calls `leave` every time.
 */
export function useLeaveUnavailableChatRoom(
  leave: () => void,
  install: RoomHandlerInstaller = setChatRoomNotAvailableHandler,
): void {
  const { formatMessage } = useIntl();
  const latest = useRef({ leave, formatMessage });
  useEffect(() => {
    latest.current = { leave, formatMessage };
  });

  useEffect(() => {
    // None yet: the first unavailable answer after mounting always shows the notice.
    let lastNoticeAt: number | undefined;
    const handler: ChatRoomNotAvailableHandler = () => {
      const now = Date.now();
      if (lastNoticeAt === undefined || now - lastNoticeAt > ROOM_NOT_AVAILABLE_NOTICE_MS) {
        lastNoticeAt = now;
        showToast(latest.current.formatMessage({ id: 'messages.roomNotAvailable' }));
      }
      latest.current.leave();
    };
    installed = handler;
    install(handler);
    return () => {
      // Another team chat that mounted since keeps its own handler.
      if (installed !== handler) return;
      installed = null;
      install(null);
    };
  }, [install]);
}
