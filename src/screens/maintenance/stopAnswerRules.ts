/*
 * Holds the decisions behind the stop answer as functions without side effects: whose answer a
 * stop carries, what the form starts with, how reasons are grouped and which message id fits.
 * Records from the service are read defensively, so missing or unknown values turn into empty
 * texts, undefined or a fallback. The save code compares failure keys with the constants here and
 * uses the same rules to choose its outcome. Grouping first finds the head of each reason, then
 * sorts top level and members separately.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { MaintenanceReasonSchema, MaintenanceSchema, StopKindSchema } from '../../model';
import type { MessageId } from '../../i18n/messageId';
import type { MaintenanceReasonDetailsParams } from '../../routes/paramLists';

export const EMPTY_VALUE = '—';
export const ALREADY_ANSWERED_KEY = 'error.maintenance.alreadyanswered';
/**
 * The save code also throws this key itself when recording a stop returned no usable id.
 */
export const STOP_NOT_OPEN_KEY = 'error.maintenance.notfound';

/** A refused confirm that leaves the form on a view without Confirm: another answer came first, or the stop is gone. */
export function confirmEndsTheForm(key: string, knownStopId: string | undefined): boolean {
  // Without a known stop id, not-found means that no stop could be recorded, so the form stays
  // open for another try and the pending media are kept.
  return key === ALREADY_ANSWERED_KEY || (key === STOP_NOT_OPEN_KEY && knownStopId !== undefined);
}
export const OLD_REASON_LIST_KEYS: ReadonlySet<string> = new Set([
  'error.maintenance.reasoninactive',
  'error.maintenance.reasonisgroup',
  'error.maintenance.kindmismatch',
  'error.maintenance.reasonrequired',
  'error.maintenance.reasonnotfound',
]);
/**
 * Kinds are checked against this list at run time, so a value missing here is treated as unknown.
 */
export const STOP_KINDS: readonly StopKindSchema[] = Object.freeze(['maintenance', 'setup', 'other']);

/**
 * The name may be empty, and answeredAt is the service's text as received, not checked to be a
 * date.
 */
export type OtherPersonAnswer = {
  name: string;
  reason: string;
  answeredAt: string | null;
  stopKind: StopKindSchema | undefined;
  note: string;
};

export type StopAnswerPreset = {
  stopKind: StopKindSchema | undefined;
  reasonId: string | undefined;
  note: string;
};

/**
 * A group row carries the head reason itself and serves as the header for the member rows that
 * follow it.
 */
export type StopReasonRow =
  | { type: 'group'; reason: MaintenanceReasonSchema }
  | { type: 'reason'; reason: MaintenanceReasonSchema; inGroup: boolean };

/**
 * Frozen because the save code hands out this one object instead of a copy.
 */
export const UNKNOWN_ANSWER: OtherPersonAnswer = Object.freeze({
  name: '',
  reason: '',
  answeredAt: null,
  stopKind: undefined,
  note: '',
});

/** The stop fields these rules read; the service may leave any of them out. */
type StopLike = Partial<MaintenanceSchema> | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function knownStopKind(value: unknown): StopKindSchema | undefined {
  // Returning the list's own element narrows an unknown value without a cast. The match is exact:
  // 'lunch' or 'Setup' gives undefined.
  return STOP_KINDS.find((kind) => kind === value);
}

/**
 * The columns are, in order, the kind's label, the confirm choice and the notice for no reasons;
 * kindId picks by position, so the order must hold. The Record type makes a new kind fail to
 * compile until it has a row.
 */
const KIND_IDS: Record<StopKindSchema, [MessageId, MessageId, MessageId]> = {
  maintenance: [
    'maintenance.maintenance',
    'maintenance.answer.confirmMaintenance',
    'maintenance.answer.noMaintenanceReasons',
  ],
  setup: ['maintenance.setup', 'maintenance.answer.confirmSetup', 'maintenance.answer.noSetupReasons'],
  other: ['maintenance.otherReason', 'maintenance.answer.confirmOther', 'maintenance.answer.noOtherReasons'],
};

const kindId = (kind: unknown, column: 0 | 1 | 2) => {
  const known = knownStopKind(kind);
  return known === undefined ? undefined : KIND_IDS[known][column];
};

export const stopKindLabelId = (kind: unknown) => kindId(kind, 0);
export const confirmChoiceLabelId = (kind: unknown) => kindId(kind, 1);
export const noReasonsLabelId = (kind: unknown) => kindId(kind, 2);

const STATUS_IDS: Record<string, [MessageId, MessageId]> = {
  idle: ['machineStatus.idle', 'maintenance.answer.endedIdle'],
  setup: ['machineStatus.setup', 'maintenance.answer.endedSetup'],
  error: ['machineStatus.error', 'maintenance.answer.endedError'],
};

/**
 * The own-property check keeps a status such as 'constructor' from finding a member inherited from
 * Object.prototype.
 */
const statusIds = (status: unknown) =>
  typeof status === 'string' && Object.hasOwn(STATUS_IDS, status) ? STATUS_IDS[status] : undefined;

export function stopStatusLabelId(machineStatus: unknown): MessageId | undefined {
  return statusIds(machineStatus)?.[0];
}

export function endedRangeLabelId(machineStatus: unknown): MessageId {
  return statusIds(machineStatus)?.[1] ?? 'maintenance.answer.endedNoStatus';
}

export function isStopAnswered(stop: StopLike): boolean {
  // Either field is enough, so a stop with a reason but no answer time counts as answered.
  return Boolean(stop) && (text(stop?.answered_at) !== '' || text(stop?.maintenance_id) !== '');
}

export function answerOfAnotherPerson(
  stop: StopLike,
  myUserId: string | null | undefined,
): OtherPersonAnswer | undefined {
  if (!stop || !isStopAnswered(stop)) return undefined;
  // My id must be known before it is compared; otherwise two missing ids would match and hide the
  // other person's answer.
  if (myUserId && myUserId === stop.user_id) return undefined;
  const answeredBy = text(stop.answered_by);
  return {
    name: answeredBy !== '' ? answeredBy : text(stop.operator_name),
    reason: text(stop.reason),
    answeredAt: typeof stop.answered_at === 'string' ? stop.answered_at : null,
    stopKind: knownStopKind(stop.stop_kind),
    note: text(stop.note),
  };
}

export function answerStart(stop: StopLike, myUserId: string | null | undefined): StopAnswerPreset {
  if (!stop) return { stopKind: undefined, reasonId: undefined, note: '' };
  // A known stop_kind takes precedence; the setup flag counts only when the kind is missing or
  // unknown.
  const kind = knownStopKind(stop.stop_kind) ?? (stop.setup === true ? 'setup' : undefined);
  if (isStopAnswered(stop) && myUserId && myUserId === stop.user_id) {
    const reasonId = text(stop.maintenance_id);
    return { stopKind: kind, reasonId: reasonId === '' ? undefined : reasonId, note: text(stop.note) };
  }
  // This is also reached for another person's answer: its setup kind is preselected, but its
  // reason and note are left out. A machine status of setup applies even when stop_kind is
  // 'other'.
  if (kind === 'setup' || stop.machine_status === 'setup') {
    return { stopKind: 'setup', reasonId: undefined, note: '' };
  }
  return { stopKind: undefined, reasonId: undefined, note: '' };
}

const hasParent = (reason: MaintenanceReasonSchema) =>
  reason.parent_id !== null && reason.parent_id !== undefined && reason.parent_id !== '';

/** The root of the reason's chain of parents, or undefined when it stands at the top level. */
function groupHeadOf(
  reason: MaintenanceReasonSchema,
  byId: ReadonlyMap<string, MaintenanceReasonSchema>,
): MaintenanceReasonSchema | undefined {
  // A reason that names itself as parent stands at the top level.
  if (!hasParent(reason) || reason.parent_id === reason.id) return undefined;
  let current = byId.get(reason.parent_id as string);
  if (!current) return undefined;
  // Holding the starting reason as well lets the walk notice a cycle that leads back to it. For x
  // under y and y under x, the walk goes from x to y and back to x, then stops with undefined
  // instead of looping forever.
  const passed = new Set<MaintenanceReasonSchema>([reason]);
  while (current) {
    if (passed.has(current)) return undefined;
    if (!hasParent(current)) return current;
    passed.add(current);
    // A missing ancestor makes this undefined and ends the loop, so the whole broken chain below
    // it moves to the top level.
    current = byId.get(current.parent_id as string);
  }
  return undefined;
}

export function reasonRows(reasons: readonly MaintenanceReasonSchema[], locale?: string): StopReasonRow[] {
  const byId = new Map<string, MaintenanceReasonSchema>();
  // When ids repeat, the first reason is the one that parents resolve to; the later ones still get
  // rows of their own.
  for (const reason of reasons) if (!byId.has(reason.id)) byId.set(reason.id, reason);
  // Base sensitivity treats Éclair and eclair as equal, and numeric comparison puts Step 2 before
  // Step 10.
  const collator = new Intl.Collator(locale, { sensitivity: 'base', numeric: true });
  // A missing sort_order counts as 0, so it falls between -1 and 1. A difference of 0 is falsy,
  // which hands the decision to the names.
  const order = (a: MaintenanceReasonSchema, b: MaintenanceReasonSchema) =>
    (a.sort_order ?? 0) - (b.sort_order ?? 0) || collator.compare(text(a.name), text(b.name));

  const topLevel: MaintenanceReasonSchema[] = [];
  const members = new Map<MaintenanceReasonSchema, MaintenanceReasonSchema[]>();
  for (const reason of reasons) {
    // A head has no parent, so its own turn in this loop puts it at the top level; that is why no
    // collected member is lost below.
    const head = groupHeadOf(reason, byId);
    if (head === undefined) {
      topLevel.push(reason);
    } else {
      const list = members.get(head);
      if (list) list.push(reason);
      else members.set(head, [reason]);
    }
  }
  // Array.prototype.sort is stable: ties keep the order of the answer.
  topLevel.sort(order);
  const rows: StopReasonRow[] = [];
  for (const reason of topLevel) {
    const group = members.get(reason);
    if (group && group.length > 0) {
      rows.push({ type: 'group', reason });
      // Members are sorted only among themselves: a member with sort_order -9 does not move its
      // header, which has 5, ahead of a top-level reason with 0.
      for (const member of [...group].sort(order))
        rows.push({ type: 'reason', reason: member, inGroup: true });
    } else {
      rows.push({ type: 'reason', reason, inGroup: false });
    }
  }
  return rows;
}

/** The start of a stop this form recorded: the service's own when it sends a readable one, else the one sent. */
export function recordedStartOf(created: { started_at?: unknown } | null | undefined, sent: string): Date {
  // NaN marks a missing start as well as an unreadable one, so a single check covers both.
  const own = typeof created?.started_at === 'string' ? Date.parse(created.started_at) : Number.NaN;
  return new Date(Number.isNaN(own) ? Date.parse(sent) : own);
}

/** Stop ids name the same stop whatever their letter case. */
export function sameStopId(a: string | null | undefined, b: string | null | undefined): boolean {
  // Two empty ids do not count as the same stop.
  return typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();
}

export function answerFormKey(
  params: Pick<MaintenanceReasonDetailsParams, 'inEdit' | 'maintenance' | 'stopId' | 'machineId'> | undefined,
): string {
  // Edit mode is decided first, then the stop, then the machine. Lower-casing the stop id gives
  // AbC-1 and abc-1 the same key, in line with sameStopId.
  if (params?.inEdit === true) return `edit:${text(params.maintenance?.id)}`;
  if (params?.stopId) return `stop:${params.stopId.toLowerCase()}`;
  return `machine:${text(params?.machineId)}`;
}

export function formatAnswerTime(iso: string | null | undefined, locale?: string): string {
  if (typeof iso !== 'string' || iso === '') return EMPTY_VALUE;
  const time = parseISO(iso);
  // Formatting an invalid date would throw a RangeError, so it has to be turned away here.
  if (!isValid(time)) return EMPTY_VALUE;
  const options = {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  } as const;
  // The date is known to be valid by now, so what can still throw here is the locale tag.
  try {
    return new Intl.DateTimeFormat(locale, options).format(time);
  } catch {
    // A malformed locale tag falls back to the default locale rather than throwing.
    return new Intl.DateTimeFormat(undefined, options).format(time);
  }
}
