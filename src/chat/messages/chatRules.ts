import type { CommunicationRoomMessage } from '../../api/endpoints';
import { IMessageSocketEvents } from '../../model';
import type { ChatSocketMessage, WritingEvent } from '../../state/stores/chatRoomTypes';

type Messages = CommunicationRoomMessage[] | undefined;

/** The message carried by a room event, when it has an id. */
export function eventMessage(
  event: ChatSocketMessage | null | undefined,
): CommunicationRoomMessage | undefined {
  const payload = event?.payload;
  if (payload === null || typeof payload !== 'object') return undefined;
  const message = payload as Partial<CommunicationRoomMessage>;
  return typeof message.id === 'string' && message.id !== ''
    ? (message as CommunicationRoomMessage)
    : undefined;
}

export type RoomEventOutcome = {
  /** the list to hand to the store, when the event changes it */
  messages?: { next: Messages };
  hideToast: boolean;
  /** a new message of the open room to mark as read */
  markRead?: string;
};

/** What one room event does to the open room's list, rule by rule. */
export function applyRoomEvent(
  list: Messages,
  event: ChatSocketMessage | null | undefined,
  roomId: string,
  userId: string | undefined,
): RoomEventOutcome {
  const payload = eventMessage(event);
  const outcome: RoomEventOutcome = { hideToast: false };
  if (!payload) return outcome;
  if (userId !== undefined && payload.from_user_id === userId) outcome.hideToast = true;
  const here = payload.communication_room_id === roomId;
  switch (event?.type) {
    case IMessageSocketEvents.deleteMEssage:
      if (here && list) outcome.messages = { next: list.filter((m) => m.id !== payload.id) };
      break;
    case IMessageSocketEvents.editMessage:
      if (here && list && list.length > 0) {
        const at = list.findIndex((m) => m.id === payload.id);
        if (at < 0) {
          outcome.messages = { next: [payload, ...list] };
        } else {
          const next = [...list];
          const held = list[at] as CommunicationRoomMessage;
          next[at] = {
            ...held,
            edited: true,
            message: payload.message,
            files: Array.isArray(payload.files) ? payload.files : held.files,
          };
          outcome.messages = { next };
        }
      }
      break;
    case IMessageSocketEvents.newMessage:
      outcome.hideToast = true;
      if (here) {
        if (!list || list.length === 0) outcome.messages = { next: [payload] };
        else if (!list.some((m) => m.id === payload.id)) outcome.messages = { next: [payload, ...list] };
        outcome.markRead = payload.id;
      }
      break;
    default:
      break;
  }
  return outcome;
}

/** The message put first by an answer, replacing a copy the socket brought first. */
export function putFirst(list: Messages, message: CommunicationRoomMessage): CommunicationRoomMessage[] {
  return [message, ...(list ?? []).filter((m) => m.id !== message.id)];
}

function writingEventOf(raw: unknown): WritingEvent | undefined {
  if (raw === null || typeof raw !== 'object') return undefined;
  const event = raw as Partial<WritingEvent>;
  if (typeof event.roomId !== 'string' || typeof event.userId !== 'string') return undefined;
  return { roomId: event.roomId, userId: event.userId, writeOn: event.writeOn === true };
}

/** The user of a writing event that says they are writing. */
export function writingUser(raw: unknown): string | undefined {
  const event = writingEventOf(raw);
  return event?.writeOn ? event.userId : undefined;
}

/**
 * The writers of the open room after a writing event. An event of another
 * room or of the user leaves the line as it is, and a writer shows once.
 */
export function nextWritingStatus(
  current: WritingEvent[] | undefined,
  raw: unknown,
  roomId: string,
  userId: string | undefined,
): WritingEvent[] | undefined {
  if (raw === null || raw === undefined) return undefined;
  const event = writingEventOf(raw);
  if (!event || event.roomId !== roomId || event.userId === userId) return current;
  if (!event.writeOn) {
    const rest = current?.filter((w) => w.userId !== event.userId);
    return rest && rest.length > 0 ? rest : undefined;
  }
  if (current?.some((w) => w.userId === event.userId)) return current;
  return [...(current ?? []), event];
}

/**
 * The writers line: the label, then each writer's first name between blanks.
 * Writers whose name is not loaded are left out, and with no name at all the
 * line is empty rather than a bare label.
 */
export function writersText(
  label: string,
  writing: readonly WritingEvent[] | undefined,
  firstNameOf: (userId: string) => string | undefined,
): string {
  const names = (writing ?? []).map((w) => firstNameOf(w.userId)?.trim()).filter((name) => !!name);
  if (names.length === 0) return '';
  return label + names.map((name) => ` ${name} `).join('');
}

/** Ids of the unread messages, in list order. */
export function unreadIds(list: Messages): string[] {
  return (list ?? []).filter((m) => m?.new === true).map((m) => m.id);
}

export const PAGE_TAKE = 10;

/**
 * The next page to read, or nothing. Its offset is the number of messages
 * held: live messages and own sends are on the service too, and push the
 * older ones further down its list.
 */
export function nextPage(state: {
  isLoadingMore: boolean;
  chatRoomMessages: Messages;
  totalNumberOfMessages: number;
}): { skip: number; take: number } | undefined {
  const list = state.chatRoomMessages;
  if (state.isLoadingMore || !list) return undefined;
  if (state.totalNumberOfMessages <= list.length) return undefined;
  return { skip: list.length, take: PAGE_TAKE };
}
