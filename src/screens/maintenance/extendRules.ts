/*
 * Decides whether a stop can be extended, turns typed minutes into a number, works out the stop's
 * new total length, and maps a failed extend or finish to the id of the sentence to show. The
 * permission check and the length calculation read the start time through the same helper, so a
 * stop that passes the check also has a start to count from. No state is kept, and the caller
 * passes in the current time.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { failureKey } from '../../api/errors';
import type { MessageId } from '../../i18n/messageId';
import type { MaintenanceSchema } from '../../model';

export const EXTEND_PRESET_MINUTES: readonly number[] = Object.freeze([5, 15, 30, 60]);
export const EXTEND_MAX_MINUTES = 9999;

const MINUTE_MS = 60000;

type StopLike = Partial<MaintenanceSchema> | null | undefined;

function startMs(stop: StopLike): number | undefined {
  const started = stop?.started_at;
  if (typeof started !== 'string' || started === '') return undefined;
  const time = parseISO(started);
  return isValid(time) ? time.getTime() : undefined;
}

/** 1 to 4 ASCII digits after trimming, valued 1..9999; anything else gives undefined. */
export function parseExtendMinutes(typed: string): number | undefined {
  const trimmed = typed.trim();
  // Number() alone would also accept '1.5' and '1e3'; the pattern turns both away. ' 7 ' and
  // '0007' both give 7, while '0' matches here and fails the range check below.
  if (!/^[0-9]{1,4}$/.test(trimmed)) return undefined;
  const minutes = Number(trimmed);
  return minutes >= 1 && minutes <= EXTEND_MAX_MINUTES ? minutes : undefined;
}

/** The stop's new total length in whole minutes from its start, or undefined without a readable start. */
export function extendedDuration(stop: StopLike, addMinutes: number, nowMs: number): number | undefined {
  const start = startMs(stop);
  if (start === undefined) return undefined;
  const duration = typeof stop?.duration === 'number' ? stop.duration : 0;
  // Without a positive duration there is no planned end, so the added minutes count from now.
  const currentEnd = duration > 0 ? start + duration * MINUTE_MS : nowMs;
  // An overdue stop is extended from now, not from the end it has passed. With a start at 08:00
  // and a duration of 30, adding 15 at 08:10 gives 45; adding 15 at 08:50 ends at 09:05 and gives
  // 65.
  const newEnd = Math.max(currentEnd, nowMs) + addMinutes * MINUTE_MS;
  // Rounding up keeps the new end from falling short of the minutes asked for: 65.3 becomes 66.
  return Math.ceil((newEnd - start) / MINUTE_MS);
}

export function canExtendStop(stop: StopLike, userId: string | null | undefined): boolean {
  if (!stop) return false;
  if (typeof stop.finished_at === 'string' && stop.finished_at !== '') return false;
  if (typeof stop.maintenance_id !== 'string' || stop.maintenance_id === '') return false;
  // The empty check comes first, so a missing user id can't match a stop whose own user_id is
  // missing too.
  if (!userId || userId !== stop.user_id) return false;
  return startMs(stop) !== undefined;
}

const EXTEND_ERRORS: Record<string, MessageId> = {
  'error.maintenance.notfound': 'maintenance.extendError.notOpen',
  'error.maintenance.alreadyanswered': 'maintenance.extendError.answered',
  'error.maintenance.reasonnotfound': 'maintenance.extendError.reasonNotFound',
  'error.maintenance.noterequired': 'maintenance.extendError.noteRequired',
  'error.auth.accessdenied': 'maintenance.extendError.noAccess',
  'error.accessdenied': 'maintenance.extendError.noPermission',
  'error.user.notfound': 'maintenance.extendError.noUser',
  'error.badrequest.id-must-be-uuid': 'maintenance.extendError.noMachine',
  'error.tos.notaccepted': 'maintenance.extendError.terms',
};

const FINISH_ERRORS: Record<string, MessageId> = {
  'error.maintenance.notfound': 'maintenance.finishError.notOpen',
  'error.maintenance.alreadyanswered': 'maintenance.finishError.answered',
  'error.auth.accessdenied': 'maintenance.finishError.noAccess',
  'error.accessdenied': 'maintenance.finishError.noPermission',
  'error.user.notfound': 'maintenance.finishError.noUser',
  'error.badrequest.id-must-be-uuid': 'maintenance.finishError.noMachine',
  'error.tos.notaccepted': 'maintenance.finishError.terms',
};

function lookup(table: Record<string, MessageId>, failure: unknown, fallback: MessageId): MessageId {
  const key = failureKey(failure);
  // Only the table's own keys count. A plain index would also find inherited members for a key
  // such as 'constructor'.
  return Object.hasOwn(table, key) ? (table[key] as MessageId) : fallback;
}

export function extendErrorMessageId(failure: unknown): MessageId {
  return lookup(EXTEND_ERRORS, failure, 'maintenance.extendError.failed');
}

export function finishErrorMessageId(failure: unknown): MessageId {
  return lookup(FINISH_ERRORS, failure, 'maintenance.finishError.failed');
}
