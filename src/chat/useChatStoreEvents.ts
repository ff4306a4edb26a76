import { useEffect } from 'react';

import { useChatRoomStore, type ChatRoomState } from '../state/stores/chatRoomStore';
import { screenRaisesToast } from './messagesScreenRules';

const chatStore = useChatRoomStore;

type Handlers = {
  /** A banner press asked for a room; answered once, and the request cleared. */
  onOpenRequest: (roomId: string, event: ChatRoomState['newMessageOnSocket']) => void;
  /** The room open now, which raises no banner of its own. */
  openChat: () => string | undefined;
};

/**
 * Handles the chat store's events as each one is set, so two set in one tick
 * are both seen. A request left before the screen mounted is answered at once;
 * an event already stored then raises nothing.
 */
export function useChatStoreEvents({ onOpenRequest, openChat }: Handlers): void {
  useEffect(() => {
    const takeRequest = (state: ChatRoomState) => {
      if (!state.openChat || !state.selectedRoom) return;
      const roomId = state.selectedRoom;
      state.setChatOpen(false);
      state.setSelectedChatRoom(undefined);
      onOpenRequest(roomId, state.newMessageOnSocket);
    };
    takeRequest(chatStore.getState());
    return chatStore.subscribe((state, previous) => {
      if (state.newMessageOnSocket !== previous.newMessageOnSocket) {
        if (screenRaisesToast(state.newMessageOnSocket, openChat())) state.setToastVisible(true);
      }
      takeRequest(state);
    });
  }, [onOpenRequest, openChat]);
}
