import type { CommunicationRoom } from '../../api/endpoints';
import { ChatRoomTypes } from '../../model';

/** The payload of a "ROOM_WRITE" event. */
export type WritingEvent = { roomId: string; userId: string; writeOn: boolean };

/** A chat event of the socket; `type` is its event name, set when it is handed to the store. */
export type ChatSocketMessage = { type?: string; payload?: unknown; [key: string]: unknown };

/** The composer's rich-text editor; the messages screen only asks whether one is registered. */
export type ChatEditorHandle = object;

/** The message list view, as far as the chat screens scroll it. */
export type MessagesListHandle = { scrollToEnd: (params?: { animated?: boolean | null }) => void };

export type ChatRoomMessagesParams = { skip?: number; take?: number };

export type RoomsByType = {
  allChatRooms: CommunicationRoom[] | undefined;
  departmentRoom: CommunicationRoom[] | undefined;
  machineRoom: CommunicationRoom[] | undefined;
  shiftRoom: CommunicationRoom[] | undefined;
  machineGroupRoom: CommunicationRoom[] | undefined;
};

/** Each list keeps the service's order; a room of another type is in `allChatRooms` only. */
export function splitRoomsByType(rooms: readonly CommunicationRoom[] | null | undefined): RoomsByType {
  if (!Array.isArray(rooms)) {
    return {
      allChatRooms: undefined,
      departmentRoom: undefined,
      machineRoom: undefined,
      shiftRoom: undefined,
      machineGroupRoom: undefined,
    };
  }
  const ofType = (type: string) => rooms.filter((room) => room?.room_type === type);
  return {
    allChatRooms: [...rooms],
    departmentRoom: ofType(ChatRoomTypes.Department),
    machineRoom: ofType(ChatRoomTypes.Machine),
    shiftRoom: ofType(ChatRoomTypes.Shift),
    machineGroupRoom: ofType(ChatRoomTypes.MachineGroup),
  };
}
