/*
 * Pins the room-type table and the lookups built on it: entry by room type, rooms by entry name,
 * unread sums and avatar text. Room fixtures go through the store's `splitRoomsByType` first, so
 * totals and lists are checked on its real output and not on lists made by hand.
 */
import type { CommunicationRoom } from '../api/endpoints';
import { splitRoomsByType } from '../state/stores/chatRoomTypes';
import { avatarText, CHATROOM, entryOfRoomType, roomsOfEntry, unreadTotalOf } from './roomTypes';

/**
 * `unread` is unknown and the result is cast, so a row can carry null or a string as its count.
 */
const room = (id: string, room_type: string, unread: unknown): CommunicationRoom =>
  ({ id, name: id, room_type, unread_message_count: unread }) as CommunicationRoom;

describe('room-type table', () => {
  it('holds the four types in list order', () => {
    expect(
      CHATROOM.map(({ id, name, short, intl, beName, avatar }) => [id, name, short, intl, beName, avatar]),
    ).toEqual([
      [1, 'Department', 'DP', 'messages.Department', 'department', ''],
      [2, 'Machine', 'MA', 'messages.Machine', 'machine', ''],
      [3, 'Shift', 'SH', 'messages.Shift', 'shift', ''],
      [4, 'Machine Group', 'MaG', 'messages.MachineGroup', 'machine-group', ''],
    ]);
  });

  it.each([
    ['machine-group', 4],
    ['workshop', undefined],
    [undefined, undefined],
  ])('a room of type %s opens under entry %s', (roomType, id) => {
    expect(entryOfRoomType(roomType)?.id).toBe(id);
  });
});

describe('unread totals', () => {
  it.each([
    ['3 + 2 gives 5', [room('a', 'department', 3), room('b', 'department', 2)], [5, 0, 0, 0]],
    ['all zeros give none', [room('a', 'shift', 0), room('b', 'shift', 0)], [0, 0, 0, 0]],
    ['types stay apart', [room('a', 'machine', 4), room('b', 'machine-group', 1)], [0, 4, 0, 1]],
    ['an unknown type counts nowhere', [room('a', 'workshop', 7)], [0, 0, 0, 0]],
    [
      'a missing or broken count is 0',
      [room('a', 'shift', null), room('b', 'shift', 'x'), room('c', 'shift', 2)],
      [0, 0, 2, 0],
    ],
  ])('%s', (_name, rooms, totals) => {
    const lists = splitRoomsByType(rooms);
    // Totals come out in table order: department, machine, shift, machine group. In the
    // broken-count row null and 'x' add nothing and 2 is added, which gives [0, 0, 2, 0].
    expect(CHATROOM.map((entry) => unreadTotalOf(lists, entry.beName))).toEqual(totals);
  });

  it('counts 0 before any read', () => {
    const lists = splitRoomsByType(undefined);
    expect(CHATROOM.map((entry) => unreadTotalOf(lists, entry.beName))).toEqual([0, 0, 0, 0]);
  });
});

describe('rooms of an entry', () => {
  const lists = splitRoomsByType([room('a', 'shift', 0), room('b', 'machine-group', 0)]);
  it.each([
    ['Shift', ['a']],
    ['Machine Group', ['b']],
    ['Department', []],
    ['Workshop', undefined],
  ])('%s takes %o', (name, ids) => {
    // `roomsOfEntry` looks only at `name`, so the rest of the entry is left out, and the cast lets
    // a name through that no entry has.
    expect(roomsOfEntry(lists, { name } as (typeof CHATROOM)[number])?.map((r) => r.id)).toEqual(ids);
  });

  it('takes nothing before a read or without an entry', () => {
    // Undefined is not the same as the empty list that Department gives above: [] means a read
    // found no rooms of that type, undefined means there is no list to show.
    expect(roomsOfEntry(splitRoomsByType(undefined), CHATROOM[0])).toBeUndefined();
    expect(roomsOfEntry(lists, undefined)).toBeUndefined();
  });
});

describe('avatar text', () => {
  it.each([
    ['Lath', 'Lath'],
    ['Maintenance crew', 'Mainte'],
    // UTF-16 units: an emoji is two of them.
    ['😀😀😀😀', '😀😀😀'],
    [undefined, ''],
  ])('%s shows %s', (name, shown) => {
    expect(avatarText(name)).toBe(shown);
  });
});
