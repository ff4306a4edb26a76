/*
 * Builds the demo machines with a day of random status periods and a board entry each, and works
 * out live changes to such an entry. createMachines makes one history per machine, cuts it to the
 * last three hours with `clip`, and takes the current status from the final period, so machine,
 * board entry and timeline agree. The random generator is passed in and shared with the caller, so
 * the order of draws decides the data. Times are stored as ISO strings and parsed back to
 * milliseconds for comparing.
 */
import type { AndonSchema, AndonTimelineSchema, MachineSchema } from '../../../src/model';
import { HOUR, iso, MINUTE, pad, type Random } from './random';

export const STATUSES = [
  'production',
  'idle',
  'error',
  'setup',
  'maintenance',
  'production-slow',
  'tool-change',
];
/**
 * The empty entry gives some producing periods no program name. createMachines replaces it, so a
 * machine itself has a program even when one of its periods has none.
 */
const PROGRAMS = ['O1001_SHAFT.NC', 'O2040_FLANGE.NC', 'O3300_HOUSING.NC', ''];
const KINDS = ['Lathe', 'Mill', 'Grinder', 'Press'];
const OPERATORS = ['Jana K.', 'Tomas B.', 'Eva M.', 'Petr S.'];
const MAKERS = [
  { id: 'mf-1', name: 'Okuma', description: 'Lathes and turning centres' },
  { id: 'mf-2', name: 'DMG Mori', description: 'Milling centres' },
  { id: 'mf-3', name: 'Studer', description: 'Grinders' },
];
const CONTROLLERS = [
  { id: 'cc-1', name: 'Fanuc 0i-TF', description: 'Fanuc controller' },
  { id: 'cc-2', name: 'Heidenhain TNC 640', description: 'Heidenhain controller' },
  { id: 'cc-3', name: 'Siemens 840D', description: 'Siemens controller' },
];

/**
 * The open record part allows fields beyond the schema, and the live change spreads them along
 * too.
 */
export type AndonRecord = AndonSchema & Record<string, unknown>;
/**
 * Adds the joined maker and controller objects next to their plain names; both names are derived
 * from the same objects and have to change with them.
 */
export type MachineRecord = MachineSchema & {
  manufacturer: (typeof MAKERS)[number] | null;
  controller: (typeof CONTROLLERS)[number] | null;
  cnc_name: string;
  cnc_control_name: string;
};

/** A day of status periods ending now; the board shows the last three hours of it. */
function history(random: Random, now: number): AndonTimelineSchema[] {
  const periods: AndonTimelineSchema[] = [];
  // Periods join without gaps, each starting where the one before ended. With lengths of 5 to 45
  // minutes, a day holds between 32 and 288 of them.
  let from = now - 24 * HOUR;
  while (from < now) {
    // The last period is cut at `now`, so the history ends exactly there and its final entry is
    // the current status.
    const to = Math.min(now, from + random.int(5, 45) * MINUTE);
    // Draws are independent, so two neighbouring periods can have the same status; they are not
    // merged.
    const status = random.pick(STATUSES);
    periods.push({
      from: iso(from),
      to: iso(to),
      status,
      programm_name: status.startsWith('production') ? random.pick(PROGRAMS) : '',
      specific_status: status === 'error' ? 'Spindle overload' : '',
    });
    from = to;
  }
  return periods;
}

/** Periods that overlap [from, to], clipped to it. */
export function clip(periods: AndonTimelineSchema[], from: number, to: number): AndonTimelineSchema[] {
  // The strict comparisons drop periods that merely touch the window and would end up with no
  // length. For a window of 09:00 to 12:00, a period of 08:40 to 09:10 becomes 09:00 to 09:10, and
  // one ending at 09:00 is left out. The spread makes new objects, so the stored history keeps its
  // full times.
  return periods
    .filter((p) => Date.parse(p.to) > from && Date.parse(p.from) < to)
    .map((p) => ({
      ...p,
      from: iso(Math.max(from, Date.parse(p.from))),
      to: iso(Math.min(to, Date.parse(p.to))),
    }));
}

export type MachineSet = {
  machines: MachineRecord[];
  andon: AndonRecord[];
  history: Map<string, AndonTimelineSchema[]>;
};

/**
 * Gives one machine and one board entry per index, in the same order and joined by machine id. A
 * count of 0 gives empty collections.
 */
export function createMachines(random: Random, count: number, now: number): MachineSet {
  const machines: MachineRecord[] = [];
  const andon: AndonRecord[] = [];
  const historyById = new Map<string, AndonTimelineSchema[]>();
  for (let i = 0; i < count; i += 1) {
    const n = pad(i + 1);
    const id = `m-${n}`;
    const kind = KINDS[i % KINDS.length] as string;
    const name = `${kind} ${n}`;
    // The kind's first letter plus the padded number: index 0 is "Lathe 01" with short name L01,
    // index 1 is "Mill 02" with M02.
    const short = `${kind[0]}${n}`;
    const periods = history(random, now);
    historyById.set(id, periods);
    // No period is longer than 45 minutes, so the three-hour cut cannot shorten the last one, and
    // `last.from` is the real start of the current status.
    const line = clip(periods, now - 3 * HOUR, now);
    const last = line[line.length - 1];
    const status = last?.status ?? 'unknown';
    const maker = MAKERS[i % MAKERS.length] ?? null;
    const controller = CONTROLLERS[i % CONTROLLERS.length] ?? null;
    // Uses `||` and not `??` because the value to replace is an empty string, which `??` would let
    // through.
    const program = random.pick(PROGRAMS) || 'O1001_SHAFT.NC';
    // The hall number 1 + i % 3 appears in the description, the address, the group id and the
    // group name; these have to stay in step for a machine to belong to one hall.
    machines.push({
      id,
      active: true,
      name,
      description: `${kind} in hall ${1 + (i % 3)}, line ${String.fromCharCode(65 + (i % 4))}`,
      profile_image: '',
      file: '',
      cnc_id: `cnc-${n}`,
      cnc_controller_id: controller?.id ?? null,
      ip_address: `10.0.${1 + (i % 3)}.${10 + i}`,
      machine_type: kind.toLowerCase(),
      machine_group_id: `g-${1 + (i % 3)}`,
      company_id: 'c-demo',
      machine_group: `Hall ${1 + (i % 3)}`,
      status_text: status,
      status,
      short,
      programm_name: `/programs/${program}`,
      // Every fifth machine has no photo, so the placeholder shows too.
      image: i % 5 === 4 ? '' : `machine/${id}/photo`,
      keyword_count: 3,
      operators_count: 1 + (i % 3),
      maintenance: status === 'maintenance' || status === 'setup',
      maintenance_activation_min: 5,
      idle_activation_sec: 300,
      created_at: '2025-06-01T08:00:00.000Z',
      updated_at: '2026-01-05T08:00:00.000Z',
      deleted_at: '',
      manufacturer: maker,
      controller,
      cnc_name: maker?.name ?? '',
      cnc_control_name: controller?.name ?? '',
    });
    // The error name and code are filled just for machines whose current status is "error"; the
    // others carry null.
    andon.push({
      machine_id: id,
      machine_name: name,
      machine_short: short,
      machine_picture: '',
      status,
      status_from: last?.from ?? null,
      code: '',
      code_description: '',
      programm_name: `/programs/${program}`,
      operator_id: `op-${n}`,
      operator_name: random.pick(OPERATORS),
      feed_override: 100,
      speed_override: 100,
      rapid_override: 50,
      spindle_nominal: 3000,
      spindle_actual: 2950,
      part_no: `P-${100 + i}`,
      part_count: String(random.int(0, 499)),
      tool_no: String(1 + (i % 12)),
      prog_percent: String(random.int(0, 99)),
      error_name: status === 'error' ? 'Spindle overload' : null,
      error_code: status === 'error' ? 'E-204' : null,
      axis_speed: 1200,
      time_from: iso(now - 3 * HOUR),
      time_to: iso(now),
      time_line: line,
    });
  }
  return { machines, andon, history: historyById };
}

export type AndonChange = Omit<AndonSchema, 'time_line'> & Record<string, unknown>;

/** A live change of one machine, as the realtime channel sends it (no timeline). */
export function liveChange(record: AndonRecord, random: Random, now = Date.now()): AndonChange {
  // A draw can land on the status the machine already has, so a real change comes in about 13 of
  // 100 calls (0.15 × 6/7), not 15.
  const status = random.chance(0.15) ? random.pick(STATUSES) : record.status;
  // Compares values rather than trusting the draw, so `status_from` moves to `now` only when the
  // status really differs.
  const changed = status !== record.status;
  const { time_line: _timeline, ...rest } = record;
  // The record passed in is not modified. A part count of "41" gives "42" on each call until the
  // caller stores the change back.
  return {
    ...rest,
    status,
    status_from: changed ? iso(now) : record.status_from,
    spindle_actual: random.int(2500, 3500),
    feed_override: random.int(60, 120),
    speed_override: random.int(60, 120),
    axis_speed: random.int(800, 1600),
    part_count: String(Number(record.part_count ?? 0) + 1),
  };
}
