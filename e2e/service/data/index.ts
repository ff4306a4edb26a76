// The one demo space: every collection the routes read and change. The same
// options give the same space on every start; times are counted back from `now`.
import type {
  AndonTimelineSchema,
  MaintenanceReasonSchema,
  NotificationSchema,
  QaSchema,
  RosterSchema,
} from '../../../src/model';
import { createRooms, createMessages, type MessageRecord, type RoomRecord } from './chat';
import { createMachines, type AndonRecord, type MachineRecord } from './machines';
import { createMediaFiles, type MediaFiles } from './media';
import { createRosters, createShifts, type ShiftRecord } from './people';
import { createRandom } from './random';
import { demoCompany, demoUsers, SPACE, type DemoUser } from './users';
import {
  createAndonCalls,
  createNotices,
  createQaCases,
  createStops,
  STOP_REASONS,
  type AndonCallRecord,
  type StopRecord,
} from './work';

export { SPACE, TOS_HTML, TOS_VERSION, USER_NOTES, demoUsers, displayName, type DemoUser } from './users';
export {
  clip,
  liveChange,
  STATUSES,
  type AndonChange,
  type AndonRecord,
  type MachineRecord,
} from './machines';
export type { AndonCallRecord, StopRecord } from './work';
export type { MessageRecord, RoomRecord } from './chat';
export type { ShiftRecord } from './people';

export type SpaceOptions = {
  /** machines on the board; 12 unless told */
  machineCount?: number;
  /** multiplies the length of the other lists (stops, notices, QA cases, messages, …) */
  scale?: number;
  /**
   * Start value of the random generator, 7 unless told. Another seed changes the drawn values,
   * such as statuses and message texts, but not the ids.
   */
  seed?: number;
  /**
   * Epoch milliseconds. Left out, it is the clock at the time of the call, so a test that compares
   * times has to pass it.
   */
  now?: number;
};

export type Space = {
  name: string;
  company: ReturnType<typeof demoCompany>;
  /** keyed by username */
  users: Map<string, DemoUser>;
  /**
   * Holds user ids, whereas `users` is keyed by username; a lookup by username would find nothing
   * here.
   */
  tosAccepted: Set<string>;
  machines: MachineRecord[];
  andon: AndonRecord[];
  /**
   * Keyed by machine id; each value is the full day of periods, while the board entry carries just
   * the clipped last three hours.
   */
  history: Map<string, AndonTimelineSchema[]>;
  andonCalls: AndonCallRecord[];
  stops: StopRecord[];
  /**
   * Filled with a copy of each STOP_REASONS entry, so setting a field on one here leaves the
   * constant, which the group-name lookup reads, as it was.
   */
  stopReasons: MaintenanceReasonSchema[];
  notices: NotificationSchema[];
  qaCases: QaSchema[];
  shifts: ShiftRecord[];
  rosters: RosterSchema[];
  rooms: RoomRecord[];
  messages: MessageRecord[];
  files: MediaFiles;
  /** push registrations: registration id → user id */
  devices: Map<string, string>;
  /** a counter for ids of records made at run time */
  nextId: (prefix: string) => string;
};

/**
 * One generator feeds machines, stops, notices, QA cases and messages, in that order. Each draw
 * moves it on, so reordering these calls or adding a draw to an early one changes all the random
 * values after it, even with the same seed. Machines must come first because the other lists refer
 * to them.
 */
export function createSpace(options: SpaceOptions = {}): Space {
  const now = options.now ?? Date.now();
  const scale = options.scale ?? 1;
  const random = createRandom(options.seed ?? 7);
  const users = demoUsers();
  const files = createMediaFiles();
  const { machines, andon, history } = createMachines(random, options.machineCount ?? 12, now);
  // Registers a photo for machines that have an image path; those with an empty path are skipped
  // and have no entry in the file store.
  for (const machine of machines) if (machine.image) files.add(machine.image, 'png', `${machine.id}.png`);
  const rooms = createRooms();
  let counter = 0;
  return {
    name: SPACE,
    company: demoCompany(),
    users,
    tosAccepted: new Set([...users.values()].filter((u) => !u.mustAcceptTos).map((u) => u.record.id)),
    machines,
    andon,
    history,
    andonCalls: createAndonCalls(machines, now, scale),
    stops: createStops(random, machines, files, now, scale),
    stopReasons: STOP_REASONS.map((reason) => ({ ...reason })),
    notices: createNotices(random, machines, files, now, scale),
    qaCases: createQaCases(random, machines, files, now, scale),
    shifts: createShifts(machines, now),
    rosters: createRosters(machines, ['u-1', 'u-4', 'u-7'], now, scale),
    rooms,
    messages: createMessages(random, rooms, files, now, scale),
    files,
    devices: new Map(),
    // The counter is shared by all prefixes: `s` and then `qa` give s-new-1 and qa-new-2. The
    // "-new-" part keeps these ids apart from seeded ones such as s-001.
    nextId: (prefix) => {
      counter += 1;
      return `${prefix}-new-${counter}`;
    },
  };
}

/**
 * Scans the values because the map is keyed by username; gives undefined for an unknown id.
 */
export const userById = (space: Space, id: string) =>
  [...space.users.values()].find((u) => u.record.id === id);
