// Team-chat rooms with their members and messages. Whether a message is new and
// how many are unread is worked out per reader from `read_by`.
import type { CommunicationRoom, CommunicationRoomMessage } from '../../../src/api/endpoints/types';
import type { MediaFiles } from './media';
import { iso, MINUTE, pad, type Random } from './random';

/**
 * The unread count is left out because it differs per reader and would go stale if stored on the
 * shared room. `member_ids` also limits who can write: createMessages takes its authors from it.
 */
export type RoomRecord = Omit<CommunicationRoom, 'unread_message_count'> & {
  member_ids: string[];
  deleted: boolean;
};

/**
 * `new` is left out for the same reason as the room's unread count: one stored message serves
 * several readers, and `read_by` holds the user ids that have seen it.
 */
export type MessageRecord = Omit<CommunicationRoomMessage, 'new'> & {
  read_by: string[];
  /** a draft is the writer's own, never listed among the messages */
  draft: boolean;
};

const AUTHORS: [string, string][] = [
  ['u-1', 'Olga Novak'],
  ['u-4', 'Tom Weber'],
  ['u-5', 'Eva Marek'],
];

const LINES = [
  '<p>Lathe 01 is back in production.</p>',
  '<p>Who has the key for the <b>tool cabinet</b>?</p>',
  '<p>Coolant delivered, hall 2.</p>',
  '<p>Please check the <i>first piece</i> of order 4471.</p>',
  '<p>Shift handover at 14:00 in the break room.</p>',
  '<p>Mill 02 makes a noise at high speed.</p>',
  '<p>Thanks!</p>',
  '<ul><li>gloves</li><li>safety glasses</li></ul>',
];

/**
 * Builds fresh room objects on each call, so a space can change its rooms without touching another
 * space.
 */
export function createRooms(): RoomRecord[] {
  // Rooms start out as not deleted; cr-7 spreads the result and sets `deleted` afterwards, which
  // works because the later property wins.
  const room = (id: string, name: string, room_type: string, member_ids: string[]): RoomRecord => ({
    id,
    name,
    room_type,
    member_ids,
    deleted: false,
  });
  return [
    room('cr-1', 'Production', 'department', ['u-1', 'u-4', 'u-5', 'u-8']),
    room('cr-2', 'Maintenance crew', 'department', ['u-1', 'u-5']),
    room('cr-3', 'Lathe 01', 'machine', ['u-1', 'u-4']),
    room('cr-4', 'Morning shift', 'shift', ['u-1', 'u-4', 'u-5', 'u-8']),
    // Operator is not in the machine-group room: its type shows no rooms to them.
    room('cr-5', 'Hall 2 machines', 'machine-group', ['u-4', 'u-5']),
    room('cr-6', 'Visitors', 'workshop', ['u-1', 'u-4']),
    { ...room('cr-7', 'Old projects', 'department', ['u-1', 'u-4']), deleted: true },
  ];
}

/**
 * Messages come out room by room and oldest first within a room. Attachments are registered in
 * `files` as a side effect, so the store must be the one the space serves from.
 */
export function createMessages(
  random: Random,
  rooms: RoomRecord[],
  files: MediaFiles,
  now: number,
  scale: number,
): MessageRecord[] {
  const messages: MessageRecord[] = [];
  // Runs on across rooms, so message ids stay unique in the whole space and not just within one
  // room.
  let n = 0;
  for (const room of rooms) {
    // The first room grows with `scale` but keeps at least 25 messages: scale 2 gives 50, scale
    // 0.5 still gives 25. The deleted room gets 1 and the others 4 at any scale.
    const count = room.id === 'cr-1' ? Math.max(25, Math.round(25 * scale)) : room.deleted ? 1 : 4;
    const authors = AUTHORS.filter(([id]) => room.member_ids.includes(id));
    for (let i = 0; i < count && authors.length > 0; i += 1) {
      n += 1;
      const [fromId, fromName] = authors[i % authors.length] as [string, string];
      const id = `msg-${pad(n, 4)}`;
      // Hits i = 4, 13, 22 and so on, alternating picture and drawing. As this room comes first, n
      // is i + 1, giving cf-5 (png), cf-14 (pdf) and cf-23 (png).
      const attached =
        room.id === 'cr-1' && i % 9 === 4
          ? [
              i % 2 === 0
                ? files.add(`communication-room-file/file/cf-${n}`, 'png', `photo-${n}.png`)
                : files.add(`communication-room-file/file/cf-${n}`, 'pdf', `drawing-${n}.pdf`),
            ]
          : [];
      // Counts down to 1, so the last message is the newest, 37 minutes before `now`; with 25
      // messages the first is 925 minutes old.
      const older = count - i;
      // The newest two of each room are unread by everyone but their writer.
      const readers = older <= 2 ? [fromId] : [...room.member_ids];
      // The reply target is looked up before this push, so `length - 2` is two messages back:
      // msg-0007 (i = 6) answers msg-0005. Rooms with four messages never reach i = 6 and hold no
      // replies.
      messages.push({
        id,
        communication_room_id: room.id,
        from_user_id: fromId,
        from: fromName,
        message: random.pick(LINES),
        created_at: iso(now - older * 37 * MINUTE),
        edited: i % 11 === 3,
        files: attached.map((f) => ({
          id: f.id,
          filename: f.filename,
          preview_url: `${f.path}?preview=true`,
          file_url: f.path,
        })),
        reply_to_message_id: i % 7 === 6 ? (messages[messages.length - 2]?.id ?? null) : null,
        read_by: readers,
        draft: false,
      });
    }
  }
  return messages;
}
