import type { MessageId } from '../i18n/messageId';
import { IMessageSocketEvents } from '../model/chat';
import type { ChatSocketMessage } from '../state/stores/chatRoomTypes';
import type { ChatRoomTypeEntry } from './roomTypes';

export type ChatLevel = 'roomTypes' | 'rooms' | 'openRoom' | 'none';

type LevelState = {
  selectedChat: string | undefined;
  isChatOpen: boolean;
  selectedRoom: ChatRoomTypeEntry | undefined;
};

/** What the level box shows. */
export function levelOf({ selectedChat, isChatOpen, selectedRoom }: LevelState): ChatLevel {
  if (selectedChat === undefined) {
    if (!isChatOpen && !selectedRoom) return 'roomTypes';
    if (isChatOpen && selectedRoom) return 'rooms';
    return 'none';
  }
  return isChatOpen ? 'openRoom' : 'none';
}

/** The chosen type's title, else "Team Chat"; an open room keeps its type's. */
export function titleIdOf(selectedRoom: ChatRoomTypeEntry | undefined): MessageId {
  return selectedRoom?.intl ?? 'messages.general';
}

export type BackStep = 'leaveScreen' | 'closeRoom' | 'closeType';

/** Where a header back goes once the draft is saved, tested in this order. */
export function backStepOf({
  selectedRoom,
  selectedChat,
}: Pick<LevelState, 'selectedRoom' | 'selectedChat'>): BackStep {
  if (!selectedRoom) return 'leaveScreen';
  if (selectedChat !== undefined) return 'closeRoom';
  return 'closeType';
}

function payloadField(event: ChatSocketMessage | null | undefined, field: string): unknown {
  const payload = event?.payload;
  return payload !== null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[field]
    : undefined;
}

/** The screen raises the banner for a new message of any room but the open one, whoever sent it. */
export function screenRaisesToast(
  event: ChatSocketMessage | null | undefined,
  selectedChat: string | undefined,
): boolean {
  if (event?.type !== IMessageSocketEvents.newMessage) return false;
  return payloadField(event, 'communication_room_id') !== selectedChat;
}

/** The `room_type` of the last event, for a room opened from the banner. */
export function roomTypeOfEvent(event: ChatSocketMessage | null | undefined): unknown {
  return payloadField(event, 'room_type');
}
