import type { ReactElement } from 'react';

import { ChatRoomTypes, ChatRoomTypesLocal } from '../model/chat';
import type { MessageId } from '../i18n/messageId';
import type { CommunicationRoom } from '../api/endpoints';
import type { RoomsByType } from '../state/stores/chatRoomTypes';
import { DepartmentIcon, MachineGroupIcon, MachineRoomIcon, ShiftRoomIcon } from './roomPictures';

export { ChatRoomTypes };

/** One room type of team chat. */
export type ChatRoomTypeEntry = {
  id: 1 | 2 | 3 | 4;
  /** The English label; also picks the store list of the type. */
  name: ChatRoomTypesLocal;
  short: string;
  intl: MessageId;
  beName: ChatRoomTypes;
  icon: ReactElement;
  avatar: string;
};

export const CHATROOM: readonly ChatRoomTypeEntry[] = [
  {
    id: 1,
    name: ChatRoomTypesLocal.Department,
    short: 'DP',
    intl: 'messages.Department',
    beName: ChatRoomTypes.Department,
    icon: <DepartmentIcon />,
    avatar: '',
  },
  {
    id: 2,
    name: ChatRoomTypesLocal.Machine,
    short: 'MA',
    intl: 'messages.Machine',
    beName: ChatRoomTypes.Machine,
    icon: <MachineRoomIcon />,
    avatar: '',
  },
  {
    id: 3,
    name: ChatRoomTypesLocal.Shift,
    short: 'SH',
    intl: 'messages.Shift',
    beName: ChatRoomTypes.Shift,
    icon: <ShiftRoomIcon />,
    avatar: '',
  },
  {
    id: 4,
    name: ChatRoomTypesLocal.MachineGroup,
    short: 'MaG',
    intl: 'messages.MachineGroup',
    beName: ChatRoomTypes.MachineGroup,
    icon: <MachineGroupIcon />,
    avatar: '',
  },
];

type RoomLists = Pick<RoomsByType, 'departmentRoom' | 'machineRoom' | 'shiftRoom' | 'machineGroupRoom'>;

const LIST_OF_TYPE: Record<ChatRoomTypes, keyof RoomLists> = {
  [ChatRoomTypes.Department]: 'departmentRoom',
  [ChatRoomTypes.Machine]: 'machineRoom',
  [ChatRoomTypes.Shift]: 'shiftRoom',
  [ChatRoomTypes.MachineGroup]: 'machineGroupRoom',
};

const LIST_OF_NAME = new Map<string, keyof RoomLists>([
  [ChatRoomTypesLocal.Department, 'departmentRoom'],
  [ChatRoomTypesLocal.Machine, 'machineRoom'],
  [ChatRoomTypesLocal.MachineGroup, 'machineGroupRoom'],
  [ChatRoomTypesLocal.Shift, 'shiftRoom'],
]);

/** The store list a rooms list shows, by the entry's `name`; none for no entry or another name. */
export function roomsOfEntry(
  lists: RoomLists,
  entry: Pick<ChatRoomTypeEntry, 'name'> | null | undefined,
): CommunicationRoom[] | undefined {
  const key = entry ? LIST_OF_NAME.get(entry.name) : undefined;
  return key ? lists[key] : undefined;
}

function unreadOf(rooms: readonly CommunicationRoom[] | undefined): number {
  let total = 0;
  for (const room of rooms ?? []) {
    const count = room?.unread_message_count;
    if (typeof count === 'number' && Number.isFinite(count) && count > 0) total += count;
  }
  return total;
}

/** The unread total of the type a row's `beName` names; an absent list counts 0. */
export function unreadTotalOf(lists: RoomLists, beName: ChatRoomTypes): number {
  return unreadOf(lists[LIST_OF_TYPE[beName]]);
}

/** The entry of a room's `room_type`, or none when no type matches. */
export function entryOfRoomType(roomType: unknown): ChatRoomTypeEntry | undefined {
  return CHATROOM.find((entry) => entry.beName === roomType);
}

/** What a room avatar shows: the first six UTF-16 units of the name. */
export function avatarText(name: unknown): string {
  return typeof name === 'string' ? name.slice(0, 6) : '';
}
