// Shifts of operators on machines and the users' rosters (when they are told
// about a machine, over which channels).
import type { RosterSchema, ShiftSchema } from '../../../src/model';
import type { MachineRecord } from './machines';
import { DAY, HOUR, iso, MINUTE, pad } from './random';

/**
 * Adds the two ids that link a shift to its record and its user; the names are stored as copies
 * beside them.
 */
export type ShiftRecord = ShiftSchema & { id: string; user_id: string };

/** Today's shifts (UTC): running ones, finished ones, and one machine with both. */
export function createShifts(machines: MachineRecord[], now: number): ShiftRecord[] {
  const dayStart = Math.floor(now / DAY) * DAY;
  // Six hours back, but not before midnight UTC: at 14:00 this is 08:00, at 02:00 it is 00:00.
  const early = Math.max(dayStart, now - 6 * HOUR);
  // Wraps round when there are fewer machines than asked for. An empty list gives undefined, and
  // `shift` then falls back to m-01.
  const pick = (i: number) => machines[i % Math.max(1, machines.length)];
  // A null `to` means the shift is still running and has no finish time.
  const shift = (
    n: number,
    machineIndex: number,
    user: [string, string],
    from: number,
    to: number | null,
  ) => {
    const machine = pick(machineIndex);
    return {
      id: `sh-${pad(n, 3)}`,
      user_id: user[0],
      machine_id: machine?.id ?? 'm-01',
      machine_name: machine?.name ?? 'Lathe 01',
      operator_name: user[1],
      started_at: iso(from),
      finished_at: to === null ? null : iso(to),
    };
  };
  const olga: [string, string] = ['u-1', 'Olga Novak'];
  const tom: [string, string] = ['u-4', 'Tom Weber'];
  // Shifts 1 and 2 share the first machine, one finished and one running. At 14:00 UTC they are
  // 08:00 to 10:00 and from 13:10 on; the 10-minute gap in the `max` keeps the second from
  // starting before the first has ended.
  return [
    shift(1, 0, olga, early, early + 2 * HOUR),
    shift(2, 0, olga, Math.max(early + 2 * HOUR + 10 * MINUTE, now - 50 * MINUTE), null),
    shift(3, 2, olga, Math.max(dayStart, now - 3 * HOUR), null),
    shift(4, 3, tom, Math.max(dayStart, now - 4 * HOUR), null),
    shift(5, 4, olga, early, Math.max(early + HOUR, now - 30 * MINUTE)),
  ];
}

/**
 * `days` is filled for the custom kind alone; the other kinds leave it empty.
 */
const REPEATS: { kind: string; days: string }[] = [
  { kind: 'daily', days: '' },
  { kind: 'weekly', days: '' },
  { kind: 'custom', days: '1010100' },
  { kind: 'never', days: '' },
];

/**
 * Gives each listed user the same pattern of entries. No random numbers are used, so the result
 * depends on the arguments alone.
 */
export function createRosters(
  machines: MachineRecord[],
  userIds: string[],
  now: number,
  scale: number,
): RosterSchema[] {
  const rosters: RosterSchema[] = [];
  const dayStart = Math.floor(now / DAY) * DAY;
  // At least 8 per user, so index 5 with its missing length and all four repeat kinds occur at any
  // scale.
  const perUser = Math.max(8, Math.round(8 * scale));
  for (const userId of userIds) {
    for (let i = 0; i < perUser; i += 1) {
      const machine = machines[i % Math.max(1, machines.length)];
      const repeat = REPEATS[i % REPEATS.length] as (typeof REPEATS)[number];
      // Cycles through three starts: 06:00 today, 14:00 yesterday and 22:00 two days ago, in UTC.
      const start = dayStart - (i % 3) * DAY + (6 + (i % 3) * 8) * HOUR;
      // The user id is part of the entry id because the index restarts for each user: ro-u-1-01
      // and ro-u-4-01. An entry that never repeats ends 8 hours after its start, the repeating
      // ones 60 days after.
      rosters.push({
        id: `ro-${userId}-${pad(i + 1)}`,
        user_id: userId,
        machine_id: machine?.id ?? 'm-01',
        machine_name: machine?.name ?? 'Lathe 01',
        keywords: i % 2 === 0 ? [{ id: 'k-1', keyword_name: 'E-204' }] : [],
        notification_types: [['errors-warnings', 'errors', 'selected'][i % 3] as string],
        sms_send: i % 3 === 0,
        push_send: true,
        email_send: i % 2 === 1,
        // One entry without a length: it reads as 0 minutes.
        duration: i === 5 ? null : 8 * 60,
        start_date_time: iso(start),
        end_date_time: iso(repeat.kind === 'never' ? start + 8 * HOUR : start + 60 * DAY),
        repeat_kind: repeat.kind,
        custom_days: repeat.days,
        operator_name: 'Olga Novak',
        created_at: '2026-01-05T08:00:00.000Z',
        updated_at: '2026-01-05T08:00:00.000Z',
      });
    }
  }
  return rosters;
}
