import { IMessageSocketEvents } from '../../model/chat';
import { readRecord, type RecordKind } from '../../model/records';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import type { ChatSocketMessage, WritingEvent } from '../../state/stores/chatRoomTypes';

type MessagePayload = { from_user_id?: unknown; communication_room_id?: unknown } | null | undefined;

function payloadOf(event: ChatSocketMessage | null | undefined): MessagePayload {
  const payload = event?.payload;
  return payload !== null && typeof payload === 'object' ? (payload as MessagePayload) : undefined;
}

/**
 * A new message raises the toast unless the signed-in user sent it or its
 * room is the one open in team chat.
 */
export function raisesNewMessageToast(
  event: ChatSocketMessage | null | undefined,
  userId: string | null | undefined,
  openedRoomId: string | null | undefined,
): boolean {
  const payload = payloadOf(event);
  return payload?.from_user_id !== userId && openedRoomId !== payload?.communication_room_id;
}

type Listener = (event: ChatSocketMessage) => void;

/** The event with its record checked, or null when the record is unreadable (it is dropped). */
function checkedEvent(event: unknown, kind: RecordKind): ChatSocketMessage | null {
  if (event === null || typeof event !== 'object' || Array.isArray(event)) return null;
  const checked = event as ChatSocketMessage;
  const payload = readRecord(kind, checked.payload);
  if (payload === undefined) return null;
  // The same record goes on: the chat view compares the event it was handed.
  checked.payload = payload;
  return checked;
}
export type ChatEventSocket = { on(name: string, listener: Listener): unknown };

/** Feeds the four chat events of `socket` into the chat store; the socket's stop removes them. */
export function bindChatEvents(socket: ChatEventSocket, userId: string | null | undefined): void {
  const store = useChatRoomStore;
  // Every record is checked here, where it enters, before any store or view sees it.
  const on = (name: string, listener: Listener, kind: RecordKind = 'chat message') =>
    socket.on(name, (raw: ChatSocketMessage) => {
      const event = checkedEvent(raw, kind);
      if (event) listener(event);
    });

  on(IMessageSocketEvents.newMessage, (event) => {
    store.getState().handleSocketMessage(event, IMessageSocketEvents.newMessage);
    if (raisesNewMessageToast(event, userId, store.getState().currentOpenedChatId)) {
      store.getState().setToastVisible(true);
    }
  });
  for (const name of [IMessageSocketEvents.deleteMEssage, IMessageSocketEvents.editMessage]) {
    on(name, (event) => {
      store.getState().handleSocketMessage(event, name);
      store.getState().setToastVisible(false);
    });
  }
  on(
    IMessageSocketEvents.writeEvent,
    (event) => {
      store.setState({ newWritingEvent: event?.payload as WritingEvent | undefined });
    },
    'chat writing',
  );
}
