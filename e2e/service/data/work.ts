// Stops with their reasons, notices with resolution items, QA cases and calls
// for help, spread over the demo machines and users.
import type {
  MaintenanceReasonSchema,
  MaintenanceSchema,
  NotificationResolutionSchema,
  NotificationSchema,
  QaSchema,
} from '../../../src/model';
import type { AndonCallWire } from '../../../src/api/endpoints/types';
import type { MachineRecord } from './machines';
import type { MediaFiles } from './media';
import { DAY, HOUR, iso, MINUTE, pad, type Random } from './random';

type Person = { id: string; name: string };
/**
 * Ids and names repeat those of the user seeds; they are copies and must be kept equal by hand.
 */
const OLGA: Person = { id: 'u-1', name: 'Olga Novak' };
const TOM: Person = { id: 'u-4', name: 'Tom Weber' };
const EVA: Person = { id: 'u-5', name: 'Eva Marek' };
const CARL: Person = { id: 'u-6', name: 'Carl Dietz' };
/**
 * The people who take turns on QA cases. CARL is not among them and appears only as the creator of
 * one call for help.
 */
const PEOPLE = [OLGA, TOM, EVA];

/**
 * A flat list that forms a tree through `parent_id`; rg-1a is a group inside rg-1. Two different
 * entries are called "Cleaning", so names do not identify a reason, ids do. createStops takes
 * entries 1 and 6 by position, so insert new ones with care.
 */
export const STOP_REASONS: MaintenanceReasonSchema[] = [
  { id: 'rg-1', name: 'Tools', parent_id: null, sort_order: 1, stop_kind: 'maintenance', active: true },
  { id: 'r-1', name: 'Cleaning', parent_id: 'rg-1', sort_order: 1, stop_kind: 'maintenance', active: true },
  {
    id: 'r-2',
    name: 'Tool breakage',
    parent_id: 'rg-1',
    sort_order: 2,
    stop_kind: 'maintenance',
    active: true,
  },
  { id: 'rg-1a', name: 'Inserts', parent_id: 'rg-1', sort_order: 3, stop_kind: 'maintenance', active: true },
  {
    id: 'r-3',
    name: 'Insert worn',
    parent_id: 'rg-1a',
    sort_order: 1,
    stop_kind: 'maintenance',
    active: true,
  },
  { id: 'rg-2', name: 'Hydraulics', parent_id: null, sort_order: 2, stop_kind: 'maintenance', active: true },
  { id: 'r-4', name: 'Cleaning', parent_id: 'rg-2', sort_order: 1, stop_kind: 'maintenance', active: true },
  {
    id: 'r-5',
    name: 'Oil leak',
    parent_id: 'rg-2',
    sort_order: 2,
    stop_kind: 'maintenance',
    note_required: true,
    active: true,
  },
  {
    id: 'r-9',
    name: 'Other fault',
    parent_id: null,
    sort_order: 3,
    stop_kind: 'maintenance',
    note_required: true,
  },
  { id: 'rg-3', name: 'Setup', parent_id: null, sort_order: 1, stop_kind: 'setup', active: true },
  { id: 'r-6', name: 'Program change', parent_id: 'rg-3', sort_order: 1, stop_kind: 'setup', active: true },
  { id: 'r-7', name: 'Fixture change', parent_id: 'rg-3', sort_order: 2, stop_kind: 'setup', active: true },
  {
    id: 'r-8',
    name: 'First-piece check',
    parent_id: 'rg-3',
    sort_order: 3,
    stop_kind: 'setup',
    active: true,
  },
  // No reasons of the kind "other": the screens must cope with an empty choice.
];

/**
 * Gives undefined for a missing or unknown id, which lets the group lookup below chain two calls
 * without checks.
 */
const reasonById = (id: string | null | undefined) => STOP_REASONS.find((r) => r.id === id);
/**
 * Names the direct parent, not the top of the tree: r-3 gives "Inserts", not "Tools". A top-level
 * reason such as r-9, an unknown id and no id all give null.
 */
export const reasonGroupName = (id: string | null | undefined) =>
  reasonById(reasonById(id)?.parent_id)?.name ?? null;

/** A stop of a machine; `note_required_extend` marks the one whose extension is refused. */
export type StopRecord = MaintenanceSchema & { note_required_extend?: boolean };

/** The stop as the service sends it, without the stand-in's own marks. */
export const wireStop = ({ note_required_extend: _mark, ...stop }: StopRecord): MaintenanceSchema => stop;

/**
 * Builds the list newest group first: four open stops, then finished ones going back about three
 * hours per entry. Pictures are registered in `files` on the way, and both draws and cycles depend
 * on the index, so changing a modulus moves the special cases other code may look for.
 */
export function createStops(
  random: Random,
  machines: MachineRecord[],
  files: MediaFiles,
  now: number,
  scale: number,
): StopRecord[] {
  const stops: StopRecord[] = [];
  // Top-level entries are left out, so r-9 is not drawn even though it is a reason of its own.
  const answered = STOP_REASONS.filter((r) => r.parent_id);
  // Never fewer than 25, so every special index below exists: scale 0.5 still gives 25, scale 2
  // gives 50.
  const count = Math.max(25, Math.round(25 * scale));
  // The second machine never stops: the screens show their empty state there.
  const stopping = machines.filter((m) => m.id !== 'm-02');
  for (let i = 0; i < count && stopping.length > 0; i += 1) {
    // Stops go round the machines in turn. With 12 machines 11 take part, so index 11 is back at
    // m-01.
    const machine = stopping[i % stopping.length] as MachineRecord;
    // The first test wins: i = 3, 10 and 17 go to TOM, but i = 24, which fits both tests, goes to
    // EVA.
    const person = i % 4 === 0 ? EVA : i % 7 === 3 ? TOM : OLGA;
    const open = i < 4;
    // Gives i = 2, 5, 11, 17, 23 and so on. Index 2 is the one open stop without a reason; the
    // rest are finished.
    const unanswered = i % 6 === 5 || i === 2;
    // Every fifth stop and the one after it get the two "Cleaning" reasons, r-1 and r-4, unless
    // left unanswered. Those lists with equal names but different groups therefore always have
    // data. Just the last branch uses up a random draw.
    const reason = unanswered
      ? undefined
      : i % 5 === 0
        ? STOP_REASONS[1]
        : i % 5 === 1
          ? STOP_REASONS[6]
          : random.pick(answered);
    // Open stops began 17, 34, 51 and 68 minutes ago. Finished ones start at index 4, so the
    // newest of them began more than 12 hours ago and does not mix with the open ones.
    const started = now - (open ? (i + 1) * 17 * MINUTE : i * 3 * HOUR + random.int(5, 50) * MINUTE);
    // For an open stop this is the planned length, 30, 45, 60 or 75 minutes, which puts the
    // estimated end 13, 11, 9 and 7 minutes after `now`. For a finished stop it is the real length
    // and sets `finished_at`.
    const duration = open ? 30 + i * 15 : random.int(5, 90);
    const id = `s-${pad(i + 1, 3)}`;
    // The path contains the machine id, and the file must be registered before the record, which
    // copies its id, name and path.
    const images =
      i % 3 === 0
        ? [
            files.add(
              `machine/${machine.id}/maintenance-file/sf-${i + 1}`,
              'png',
              `stop-${i + 1}.png`,
              'Spindle area',
            ),
          ]
        : [];
    // A stop without a reason gets a null reason id, an empty name and no answer time. Its kind
    // then goes by the index: i = 2 is "maintenance", i = 5 is null. `setup` and `machine_status`
    // both follow the reason's kind, so they agree. The mark for the refused extension is on
    // s-004, which is still open.
    stops.push({
      id,
      maintenance_id: reason?.id ?? null,
      machine_id: machine.id,
      name: machine.name,
      reason: reason?.name ?? '',
      reason_group_name: reasonGroupName(reason?.id),
      user_id: person.id,
      operator_name: person.name,
      started_at: iso(started),
      finished_at: open ? null : iso(started + duration * MINUTE),
      duration,
      setup: reason?.stop_kind === 'setup',
      images: images.map((f) => ({ id: f.id, image: f.filename, url: f.path, description: f.description })),
      videos: [],
      answered_by: reason ? person.name : undefined,
      answered_at: reason ? iso(started + 2 * MINUTE) : null,
      estimated_end_at: open ? iso(started + duration * MINUTE) : null,
      stop_kind: reason?.stop_kind ?? (i % 2 === 0 ? 'maintenance' : null),
      machine_status: reason?.stop_kind === 'setup' ? 'setup' : 'maintenance',
      note: reason?.note_required ? 'Hose replaced' : null,
      note_required_extend: i === 3,
    });
  }
  return stops;
}

// Types as the service sends them, in mixed case; two codes of the assistant.
const NOTICE_CODES = [
  { code: 'E-204', text: 'Spindle overload', type: 'error' },
  { code: 'W-110', text: 'Coolant level low', type: 'Warning' },
  { code: 'E-301', text: 'Axis X following error', type: 'ERROR' },
  { code: 'P-017', text: 'Hydraulic pressure above limit', type: ' PLC ' },
  { code: 'AI_DRAFT_MAINTENANCE', text: 'Vibration pattern suggests a worn bearing', type: 'maintenance' },
  { code: 'AI_ENERGY_IDLE_DRAW', text: 'High power draw while idle', type: 'Status' },
  { code: 'AI_DRAFT_SERVICE_WO', text: 'Spindle service due', type: 'Service_WO' },
  { code: 'A-009', text: 'Emergency stop pressed', type: 'Alarm' },
  { code: 'PRG-2', text: 'Program aborted', type: 'program' },
];

/**
 * Builds the notices newest first, 47 minutes apart, each with its resolution steps and, for some,
 * pictures added to `files`.
 */
export function createNotices(
  random: Random,
  machines: MachineRecord[],
  files: MediaFiles,
  now: number,
  scale: number,
): NotificationSchema[] {
  const notices: NotificationSchema[] = [];
  // At least 35, which covers all nine codes and the special indexes 4 and 9 at any scale.
  const count = Math.max(35, Math.round(35 * scale));
  for (let i = 0; i < count && machines.length > 0; i += 1) {
    const machine = machines[i % machines.length] as MachineRecord;
    const code = NOTICE_CODES[i % NOTICE_CODES.length] as (typeof NOTICE_CODES)[number];
    const id = `n-${pad(i + 1, 3)}`;
    // Drafts of the assistant: one awaiting review, one dismissed.
    const status =
      i === 4
        ? 'ai_draft'
        : i === 9
          ? 'dismissed'
          : i % 5 === 0
            ? 'resolve'
            : i % 3 === 0
              ? 'skip'
              : i % 2 === 0
                ? 'assign'
                : '';
    // The status tests run from top to bottom, so i = 30 is "resolve" although it is also
    // divisible by 3 and by 2. Only assigned and resolved notices get a person: i = 0 and 8 go to
    // TOM, i = 2 and 5 to OLGA; the others keep empty assignee fields.
    const assignee = status === 'assign' || status === 'resolve' ? (i % 4 === 0 ? TOM : OLGA) : undefined;
    // Takes the first one, two or three captions in turn with the index. The first step is
    // mandatory, and all steps of a notice count as resolved together, exactly when its status is
    // "resolve".
    const resolutions: NotificationResolutionSchema[] = [
      'Check the part',
      'Clean the sensor',
      'Confirm with the shift lead',
    ]
      .slice(0, 1 + (i % 3))
      .map((caption, step) => {
        // Only the first step can carry a picture, on i = 1, 5, 9 and so on. The notice id in the
        // path keeps apart steps that have the same number.
        const file =
          step === 0 && i % 4 === 1
            ? files.add(`resolution-file/${id}-${step + 1}/rf-${i + 1}`, 'png', 'sensor.png', 'Sensor')
            : undefined;
        // `id` is unique to this notice, such as n-002-1, while `resolution_id` repeats: res-1
        // stands for the same caption in every notice.
        return {
          id: `${id}-${step + 1}`,
          resolution_id: `res-${step + 1}`,
          caption,
          description: `${caption} before the machine runs again.`,
          mandatory: step === 0,
          orderby: step + 1,
          resolved: status === 'resolve',
          note: '',
          images: file
            ? [{ id: file.id, image: file.filename, url: file.path, description: file.description }]
            : [],
          videos: [],
        };
      });
    // Kept under a different path prefix than the step pictures, so a notice such as n-002 can
    // have both without one replacing the other.
    const photo =
      i % 3 === 1
        ? files.add(`notification-file/${id}/nf-${i + 1}`, 'png', `notice-${i + 1}.png`, '')
        : undefined;
    // The estimate is 1 to 8 hours after `now`, and the draw is made only when someone is
    // assigned, so changing the status rules also shifts later random values. The first six are
    // marked new whatever their status; with 35 notices the oldest is 1598 minutes old.
    notices.push({
      id,
      error_code: code.code,
      error_description: code.text,
      error_type: code.type,
      status,
      assign_to_id: assignee?.id ?? '',
      assign_to_user: assignee?.name ?? '',
      machine_id: machine.id,
      machine_name: machine.name,
      estimation: assignee ? iso(now + random.int(1, 8) * HOUR) : '',
      images: photo ? [{ id: photo.id, image: photo.filename, url: photo.path, description: '' }] : [],
      videos: [],
      resolutions,
      new: i < 6,
      created_at: iso(now - i * 47 * MINUTE),
    });
  }
  return notices;
}

const QA_STATUSES = ['good', 'failed', 'partially-good', 'accepted', 'rejected'];
/**
 * Has as many entries as QA_STATUSES and is read with the same index, so each status comes with
 * one fixed text. Changing the length of either list breaks up these pairs.
 */
const QA_TEXTS = [
  'Surface scratched',
  'Diameter within tolerance',
  'Burr on the edge',
  'Thread gauge passed',
  'Wrong chamfer',
];

/**
 * Plans first which machine each case belongs to, then fills in the details from one running
 * index, so ids and times run on across machines.
 */
export function createQaCases(
  random: Random,
  machines: MachineRecord[],
  files: MediaFiles,
  now: number,
  scale: number,
): QaSchema[] {
  const cases: QaSchema[] = [];
  const first = machines[0];
  // The first machine has 23 cases (three pages), the second none.
  const plan: MachineRecord[] = [];
  // Unlike stops and notices there is no lower limit: a small scale shortens this list, and 0
  // empties it.
  if (first) for (let i = 0; i < Math.round(23 * scale); i += 1) plan.push(first);
  // Skips the first two machines, so with two or fewer there is nothing left and the next loop
  // adds no cases.
  const others = machines.slice(2);
  for (let i = 0; i < Math.round(5 * scale) && others.length > 0; i += 1)
    plan.push(others[i % others.length] as MachineRecord);
  // At scale 1 this is 28 cases, 5 hours apart. The first machine holds the 23 newest, qa-001 to
  // qa-023, and the others share qa-024 to qa-028, the last one 135 hours old.
  plan.forEach((machine, i) => {
    const person = PEOPLE[i % PEOPLE.length] as Person;
    const id = `qa-${pad(i + 1, 3)}`;
    // Pictures and videos share one path prefix, so "qi-" and "qv-" are what keeps them apart for
    // a case that has both, such as qa-001.
    const image =
      i % 4 === 0
        ? files.add(`qaImage/qi-${i + 1}`, 'png', `qa-${i + 1}.png`, 'Part on the bench')
        : undefined;
    const video =
      i % 9 === 0 ? files.add(`qaImage/qv-${i + 1}`, 'mp4', `qa-${i + 1}.mp4`, 'Run-out') : undefined;
    // The serial number cycles through null, an empty string and a drawn five-digit number: qa-001
    // has null, qa-002 is blank and qa-003 has one. A draw is made in the third case only.
    cases.push({
      id,
      name: `QA ${pad(i + 1, 3)}`,
      machine_id: machine.id,
      user_id: person.id,
      user_name: person.name,
      status: QA_STATUSES[i % QA_STATUSES.length] as string,
      description: QA_TEXTS[i % QA_TEXTS.length] as string,
      // Some cases carry no serial number, blank or missing.
      serial_number: i % 3 === 0 ? null : i % 3 === 1 ? '' : `SN-${10_000 + random.int(0, 89_999)}`,
      images: image
        ? [{ id: image.id, image: image.filename, url: image.path, description: image.description }]
        : [],
      videos: video
        ? [{ id: video.id, video: video.filename, url: video.path, description: video.description }]
        : [],
      created_at: iso(now - i * 5 * HOUR),
    });
  });
  return cases;
}

/** A call for help; `recipient_ids` says whose list it is in and is never sent. */
export type AndonCallRecord = AndonCallWire & { recipient_ids: string[] };

/**
 * Uses no random numbers: ten hand-written calls cover the states, and larger scales add more.
 */
export function createAndonCalls(machines: MachineRecord[], now: number, scale: number): AndonCallRecord[] {
  // Takes the call number, which starts at 1, as the machine index, so call 1 falls on the second
  // machine. An empty list falls back to "Lathe 01", in line with the id fallback m-01 below.
  const name = (i: number) => machines[i % Math.max(1, machines.length)]?.name ?? 'Lathe 01';
  // Gives a call with all later steps still null. The entries below spread it and then set what
  // differs, so their own fields must come after the spread to take effect.
  const base = (i: number, state: string, minutesAgo: number): AndonCallRecord => ({
    id: `ac-${pad(i, 3)}`,
    state,
    call_type: ['maintenance', 'quality', 'material', 'team_lead'][i % 4],
    source: ['terminal', 'mobile', 'web'][i % 3],
    machine_id: machines[i % Math.max(1, machines.length)]?.id ?? 'm-01',
    machine_name: name(i),
    note: i % 2 === 0 ? 'Chips jammed in the conveyor' : '',
    created_at: iso(now - minutesAgo * MINUTE),
    created_by: { name: 'Terminal Hall 1' },
    taken_by: null,
    taken_at: null,
    solved_by: null,
    solved_at: null,
    solve_seconds: null,
    cancelled_at: null,
    closed_at: null,
    escalated_at: null,
    recipients_found: true,
    recipient_ids: ['u-1', 'u-4', 'u-6'],
  });
  // The solve time counts from creation, not from when the call was taken: made 180 minutes ago
  // and solved 150 minutes ago is 30 × 60 seconds. Call 7 has no creation time, and call 10 lists
  // u-4 as its sole recipient, so it must not show up in another user's list.
  const calls: AndonCallRecord[] = [
    base(1, 'open', 4),
    { ...base(2, 'open', 26), escalated_at: iso(now - 16 * MINUTE) },
    { ...base(3, 'open', 9), recipients_found: false },
    { ...base(4, 'taken', 40), taken_by: OLGA, taken_at: iso(now - 35 * MINUTE) },
    { ...base(5, 'taken', 18), taken_by: TOM, taken_at: iso(now - 12 * MINUTE) },
    {
      ...base(6, 'solved', 180),
      taken_by: TOM,
      taken_at: iso(now - 170 * MINUTE),
      solved_by: OLGA,
      solved_at: iso(now - 150 * MINUTE),
      solve_seconds: 30 * 60,
    },
    { ...base(7, 'open', 0), created_at: null },
    { ...base(8, 'cancelled', 300), cancelled_at: iso(now - 290 * MINUTE) },
    { ...base(9, 'closed', DAY / MINUTE), closed_at: iso(now - 12 * HOUR) },
    { ...base(10, 'open', 2), recipient_ids: ['u-4'], created_by: { name: CARL.name } },
  ];
  // Extra open calls for the long-list case (scale > 1).
  for (let i = 11; i <= Math.round(10 * scale); i += 1) {
    // Even numbers are taken, odd ones open. Call 12 was made 36 minutes ago and taken 12 minutes
    // ago, so taking comes after creation for each i.
    const taken = i % 2 === 0;
    // For an open call the inner spread gets false, which adds no fields and leaves the nulls from
    // `base`.
    calls.push({
      ...base(i, taken ? 'taken' : 'open', i * 3),
      ...(taken && { taken_by: TOM, taken_at: iso(now - i * MINUTE) }),
    });
  }
  return calls;
}
