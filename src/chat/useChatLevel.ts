import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { backStepOf, levelOf, type BackStep } from './messagesScreenRules';
import { useOpenRoom, type OpenRoom } from './openRoom';
import { entryOfRoomType, type ChatRoomTypeEntry } from './roomTypes';

export type ChatLevelNow = {
  selectedRoom: ChatRoomTypeEntry | undefined;
  selectedChat: string | undefined;
  room: OpenRoom;
};

const chatStore = useChatRoomStore;

/**
 * The chat screen's level (room types, the rooms of a type, one open room) and
 * the chat store fields that follow it. `now()` is the state as it is when an
 * awaited action resumes, not as it was drawn.
 */
export function useChatLevel() {
  const [selectedRoom, setSelectedRoom] = useState<ChatRoomTypeEntry | undefined>(undefined);
  const [isChatOpen, setIsChatOpen] = useState(false);
  const [selectedChat, setSelectedChat] = useState<string | undefined>(undefined);
  const room = useOpenRoom(selectedChat);

  const current = useRef<ChatLevelNow>({ selectedRoom, selectedChat, room });
  useLayoutEffect(() => {
    current.current = { selectedRoom, selectedChat, room };
  });
  const now = useCallback(() => current.current, []);

  // Left any way at all, the store must not keep naming a room nobody looks at.
  useEffect(
    () => () => {
      chatStore.setState({ currentOpenedChatId: undefined });
    },
    [],
  );

  /** Before a back's draft save: the store names no open room while it runs. */
  const startBack = useCallback(() => {
    const store = chatStore.getState();
    store.setSelectedChatRoom(undefined);
    store.setChatOpen(false);
    store.handleSocketMessage(undefined, undefined);
    current.current.room.closeAttachmentPanel();
    chatStore.setState({ currentOpenedChatId: undefined });
  }, []);

  /** The draft was not saved: the room stays open. */
  const cancelBack = useCallback(() => {
    chatStore.setState({ currentOpenedChatId: current.current.selectedChat });
  }, []);

  /** The draft is saved: one level up; the step says where. */
  const finishBack = useCallback((): BackStep => {
    current.current.room.leaveRoomState();
    chatStore.setState({ skip: 0 });
    const step = backStepOf(current.current);
    if (step === 'closeRoom') {
      setSelectedChat(undefined);
    } else if (step === 'closeType') {
      setSelectedRoom(undefined);
      setIsChatOpen(false);
    }
    return step;
  }, []);

  const openRoom = useCallback((roomId: string, roomType: unknown) => {
    setIsChatOpen(true);
    setSelectedRoom(entryOfRoomType(roomType));
    setSelectedChat(roomId);
  }, []);

  /** The open room is gone: back to its type's rooms, read afresh. */
  const leaveUnavailableRoom = useCallback(() => {
    // `sendError` stays: it shows when a room is opened next.
    current.current.room.store.setState({
      attachedImages: undefined,
      attachedPdfs: undefined,
      attachmentPanelOpen: false,
      selectedForReply: undefined,
      selectedForEdit: undefined,
      selectedForDelete: undefined,
    });
    setSelectedChat(undefined);
    chatStore.getState().setSelectedChatRoom(undefined);
    chatStore.setState({ currentOpenedChatId: undefined, chatRoomMessages: undefined });
    void chatStore.getState().fetchChatRooms({});
  }, []);

  return {
    level: levelOf({ selectedChat, isChatOpen, selectedRoom }),
    selectedRoom,
    selectedChat,
    room,
    now,
    setSelectedRoom,
    setSelectedChat,
    setIsChatOpen,
    startBack,
    cancelBack,
    finishBack,
    openRoom,
    leaveUnavailableRoom,
  };
}
