/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
/** The `room_type` values of chat rooms. */
export const ChatRoomTypes = {
  Department: 'department',
  Machine: 'machine',
  Shift: 'shift',
  MachineGroup: 'machine-group',
} as const;
export type ChatRoomTypes = (typeof ChatRoomTypes)[keyof typeof ChatRoomTypes];

/** Names of the room groups of team chat. */
export const ChatRoomTypesLocal = {
  Department: 'Department',
  Machine: 'Machine',
  Shift: 'Shift',
  MachineGroup: 'Machine Group',
} as const;
export type ChatRoomTypesLocal = (typeof ChatRoomTypesLocal)[keyof typeof ChatRoomTypesLocal];

/** Chat events of the realtime socket. */
export const IMessageSocketEvents = {
  newMessage: 'ROOM_NEW_MESSAGE',
  deleteMEssage: 'ROOM_DELETE_MESSAGE',
  editMessage: 'ROOM_EDIT_MESSAGE',
  writeEvent: 'ROOM_WRITE',
} as const;
export type IMessageSocketEvents = (typeof IMessageSocketEvents)[keyof typeof IMessageSocketEvents];
