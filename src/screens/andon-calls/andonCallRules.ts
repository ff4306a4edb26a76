/*
 * Decides what the screens say about a call, without rendering or translating anything. The
 * functions take a call, the current time, the user id and the locale as arguments, keep no state
 * and mostly return message ids with values. Small readers at the top turn doubtful fields into a
 * time, a name or an identity check, and the exported rules build on them. Failures take a
 * separate path: a raw failure is first reduced to a refusal key, which then selects the message.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns/locale';
import { cs } from 'date-fns/locale/cs';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import type { AndonCallAction } from '../../api/endpoints';
import { NO_CONNECTION_MESSAGE_ID } from '../../api/errors';
import type { MessageId } from '../../i18n/messageId';

export type { AndonCallAction };

/**
 * The states known here. `AndonCall.state` is a plain string, so every switch on it must also cope
 * with other values.
 */
export type AndonCallState = 'open' | 'taken' | 'solved' | 'cancelled' | 'closed';

type Person = { id?: string | null; name?: string | null } | null;

/** A call as the service sends it; any field may be missing or null, and unknown texts may come. */
export type AndonCall = {
  id?: string | null;
  state?: string | null;
  call_type?: string | null;
  source?: string | null;
  machine_name?: string | null;
  note?: string | null;
  created_at?: string | null;
  /**
   * Carries no id, so the caller can be named but not matched with the signed-in user.
   */
  created_by?: { name?: string | null } | null;
  taken_by?: Person;
  taken_at?: string | null;
  solved_by?: Person;
  solved_at?: string | null;
  /**
   * Seconds, unlike the other durations, which are worked out from two timestamps.
   */
  solve_seconds?: number | null;
  cancelled_at?: string | null;
  closed_at?: string | null;
  escalated_at?: string | null;
  /**
   * Only an exact `true` counts as sent; null or missing reads as no recipients.
   */
  recipients_found?: boolean | null;
};

export type CallMessage = { id: MessageId; values?: Record<string, string | number> };
/**
 * `minutes` is undefined when the duration can't be known; 0 is a real duration.
 */
export type DurationFact = { labelId: MessageId; minutes?: number };
/**
 * `done: false` marks a step still to come, such as a take or a solution.
 */
export type CallStep = { done: boolean; message: CallMessage };

export const EMPTY = '—';

const MINUTE_MS = 60000;

/** Milliseconds of an ISO 8601 text (no offset = local time), or undefined for no time. */
function readTime(iso: string | null | undefined): number | undefined {
  // Keeps `parseISO` from seeing anything but a non-empty string.
  if (typeof iso !== 'string' || iso === '') return undefined;
  const time = parseISO(iso);
  // `parseISO` returns an invalid date for bad text instead of throwing. Its time is NaN, which
  // would slip through the arithmetic and upset the sort, so it becomes undefined here.
  return isValid(time) ? time.getTime() : undefined;
}

function nameOf(person: { name?: string | null } | null | undefined): string {
  const name = person?.name;
  return typeof name === 'string' && name !== '' ? name : EMPTY;
}

/**
 * `b` is the user's id and must be a non-empty string; otherwise two missing ids would count as
 * the same person.
 */
function sameId(a: unknown, b: string | null | undefined): boolean {
  return typeof b === 'string' && b !== '' && a === b;
}

/**
 * Rounds down and never goes below 0, so a start later than the end, as with clocks that disagree,
 * gives 0.
 */
function wholeMinutes(fromMs: number, toMs: number): number {
  return Math.max(0, Math.floor((toMs - fromMs) / MINUTE_MS));
}

function dateLocale(locale: string): Locale {
  // Only the language part counts: `de-AT` and `de_DE` both give `de`. Any language without a
  // branch below falls back to English.
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  if (language === 'de') return de;
  if (language === 'cs' || language === 'cz') return cs;
  return enUS;
}

const CALL_TYPE_IDS: Record<string, MessageId> = {
  maintenance: 'andonCall.type.maintenance',
  quality: 'andonCall.type.quality',
  material: 'andonCall.type.material',
  team_lead: 'andonCall.type.teamLead',
};

export function callTypeId(callType: unknown): MessageId | undefined {
  // `Object.hasOwn` keeps inherited names such as `constructor` from being found in the table.
  return typeof callType === 'string' && Object.hasOwn(CALL_TYPE_IDS, callType)
    ? CALL_TYPE_IDS[callType]
    : undefined;
}

/**
 * True only while the call is in state `taken`. For "who took it" on a finished call, compare the
 * ids directly, as `callSteps` does.
 */
export function isTakenBy(call: AndonCall | null | undefined, userId: string | null | undefined): boolean {
  return call?.state === 'taken' && sameId(call.taken_by?.id, userId);
}

export function minutesBetween(iso: string | null | undefined, nowMs: number): number | undefined {
  const start = readTime(iso);
  return start === undefined ? undefined : wholeMinutes(start, nowMs);
}

/**
 * Expects whole minutes of 0 or more. 135 gives 2 hours and 15 minutes; there is no day unit, so
 * 1441 gives 24 hours and 1 minute.
 */
export function durationMessage(minutes: number): CallMessage {
  if (minutes < 60) return { id: 'andonCall.duration.minutes', values: { minutes } };
  return {
    id: 'andonCall.duration.hoursMinutes',
    values: { hours: Math.floor(minutes / 60), minutes: minutes % 60 },
  };
}

export function formatCallTime(iso: string | null | undefined, nowMs: number, locale: string): string {
  const time = readTime(iso);
  // Must come before `format`, which throws on an invalid date.
  if (time === undefined) return EMPTY;
  // Compares calendar days in local time, so a call from 23:59 shows its day two minutes later.
  const pattern = isSameDay(time, nowMs) ? 'H:mm' : 'd. MMM, H:mm';
  return format(time, pattern, { locale: dateLocale(locale) });
}

function spanMinutes(from: string | null | undefined, to: string | null | undefined): number | undefined {
  const start = readTime(from);
  const end = readTime(to);
  return start === undefined || end === undefined ? undefined : wholeMinutes(start, end);
}

/**
 * The state decides which end the duration has: `now` for a running call, the recorded seconds for
 * a solved one, and the matching end time for a cancelled or closed one.
 */
export function durationFact(call: AndonCall, nowMs: number): DurationFact {
  switch (call.state) {
    case 'open':
      return { labelId: 'andonCall.waiting', minutes: minutesBetween(call.created_at, nowMs) };
    case 'taken':
      return { labelId: 'andonCall.waitingSinceCall', minutes: minutesBetween(call.created_at, nowMs) };
    case 'solved': {
      const seconds = call.solve_seconds;
      // Rules out null and NaN but lets 0 through, so a call solved at once shows 0 minutes.
      const known = typeof seconds === 'number' && Number.isFinite(seconds);
      return {
        labelId: 'andonCall.solvedAfter',
        minutes: known ? Math.max(0, Math.floor(seconds / 60)) : undefined,
      };
    }
    case 'cancelled':
      return { labelId: 'andonCall.openFor', minutes: spanMinutes(call.created_at, call.cancelled_at) };
    case 'closed':
      return { labelId: 'andonCall.openFor', minutes: spanMinutes(call.created_at, call.closed_at) };
    // For an unknown state it can't be said whether the call still runs, so no minutes are given.
    default:
      return { labelId: 'andonCall.waiting' };
  }
}

const CALLED_BY_IDS: Record<string, MessageId> = {
  terminal: 'andonCall.calledByLine.terminal',
  mobile: 'andonCall.calledByLine.mobile',
  web: 'andonCall.calledByLine.web',
};

export function calledByMessage(call: AndonCall, nowMs: number, locale: string): CallMessage {
  const source = call.source;
  const id =
    typeof source === 'string' && Object.hasOwn(CALLED_BY_IDS, source)
      ? (CALLED_BY_IDS[source] as MessageId)
      : 'andonCall.calledByLine.other';
  return {
    id,
    values: { name: nameOf(call.created_by), time: formatCallTime(call.created_at, nowMs, locale) },
  };
}

/**
 * The result is undefined for open calls and unknown states, so callers must be ready to draw no
 * badge.
 */
export function stateBadge(call: AndonCall, userId: string | null | undefined): CallMessage | undefined {
  switch (call.state) {
    case 'taken':
      return isTakenBy(call, userId)
        ? { id: 'andonCall.badge.takenByYou' }
        : { id: 'andonCall.badge.takenBy', values: { name: nameOf(call.taken_by) } };
    case 'solved':
      return { id: 'andonCall.badge.solved' };
    case 'cancelled':
      return { id: 'andonCall.badge.cancelled' };
    case 'closed':
      return { id: 'andonCall.badge.closed' };
    default:
      return undefined;
  }
}

/**
 * Only null, undefined and the empty string count as unset; 0 and `false` would count as set.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Builds the timeline in the order a call goes through: sent, escalated, taken, then one last step
 * chosen by state. The steps are appended in code order and not sorted by their times.
 */
export function callSteps(
  call: AndonCall,
  userId: string | null | undefined,
  nowMs: number,
  locale: string,
): CallStep[] {
  const time = (iso: string | null | undefined) => formatCallTime(iso, nowMs, locale);
  const steps: CallStep[] = [
    {
      done: true,
      message: { id: call.recipients_found === true ? 'andonCall.step.sent' : 'andonCall.step.noRecipients' },
    },
  ];
  if (isSet(call.escalated_at)) {
    steps.push({
      done: true,
      message: { id: 'andonCall.step.escalated', values: { time: time(call.escalated_at) } },
    });
  }
  // Returns early, so a leftover taker on an open call adds no "taken" step.
  if (call.state === 'open') {
    steps.push({ done: false, message: { id: 'andonCall.step.notTaken' } });
    return steps;
  }
  // Uses the bare id check because `isTakenBy` is false once the call is solved, and the take
  // should still read as mine then.
  const takenByMe = sameId(call.taken_by?.id, userId);
  // A take needs both a person and a time; with either missing, the step is left out instead of
  // showing dashes.
  if (isSet(call.taken_by) && isSet(call.taken_at)) {
    steps.push({
      done: true,
      message: takenByMe
        ? { id: 'andonCall.step.takenByYou', values: { time: time(call.taken_at) } }
        : {
            id: 'andonCall.step.takenBy',
            values: { name: nameOf(call.taken_by), time: time(call.taken_at) },
          },
    });
  }
  switch (call.state) {
    case 'taken':
      steps.push({
        done: false,
        message: { id: takenByMe ? 'andonCall.step.solveHint' : 'andonCall.step.notSolved' },
      });
      break;
    // The solver is checked on their own id, since one person may take a call and another solve
    // it.
    case 'solved':
      steps.push({
        done: true,
        message: sameId(call.solved_by?.id, userId)
          ? { id: 'andonCall.step.solvedByYou', values: { time: time(call.solved_at) } }
          : {
              id: 'andonCall.step.solvedBy',
              values: { name: nameOf(call.solved_by), time: time(call.solved_at) },
            },
      });
      break;
    case 'cancelled':
      steps.push({
        done: true,
        message: { id: 'andonCall.step.cancelled', values: { time: time(call.cancelled_at) } },
      });
      break;
    case 'closed':
      steps.push({
        done: true,
        message: { id: 'andonCall.step.closed', values: { time: time(call.closed_at) } },
      });
      break;
    // An unknown state adds no last step; the steps gathered so far are still returned.
    default:
      break;
  }
  return steps;
}

/** The service's refusal key; no answer at all is none. */
export function serverErrorKey(failure: unknown): string | undefined {
  // Anything that is not a string with the `error.` prefix gives undefined, and so does the
  // no-connection id, which is excluded by name. Callers then use their general wording.
  const refused =
    typeof failure === 'string' && failure.startsWith('error.') && failure !== NO_CONNECTION_MESSAGE_ID;
  return refused ? failure : undefined;
}

const ACCESS_DENIED_KEYS = new Set(['error.accessdenied', 'error.auth.accessdenied']);

/**
 * `taken` is absent because its message depends on who took the call; `changedMessage` handles it
 * first.
 */
const CHANGED_BY_STATE: Record<string, MessageId> = {
  open: 'andonCall.error.changed.open',
  solved: 'andonCall.error.changed.solved',
  cancelled: 'andonCall.error.changed.cancelled',
  closed: 'andonCall.error.changed.closed',
};

function changedMessage(reloaded: AndonCall | undefined, userId: string | null | undefined): CallMessage {
  const state = reloaded?.state;
  // Covers a call that could not be reloaded and one without a state; both get the general text.
  if (reloaded === undefined || typeof state !== 'string') return { id: 'andonCall.error.changed' };
  if (state === 'taken') {
    return isTakenBy(reloaded, userId)
      ? { id: 'andonCall.error.changed.takenByYou' }
      : { id: 'andonCall.error.changed.taken', values: { name: nameOf(reloaded.taken_by) } };
  }
  const id = Object.hasOwn(CHANGED_BY_STATE, state) ? CHANGED_BY_STATE[state] : undefined;
  return { id: id ?? 'andonCall.error.changed' };
}

/**
 * Only the transition refusal looks at `reloaded` and `userId`, so callers can omit them for other
 * keys.
 */
export function refusalMessage(
  key: string | undefined,
  reloaded?: AndonCall,
  userId?: string | null,
): CallMessage {
  switch (key) {
    case 'error.andoncall.transition':
      return changedMessage(reloaded, userId);
    case 'error.andoncall.notfound':
      return { id: 'andonCall.error.notFound' };
    case 'error.andoncall.disabled':
      return { id: 'andonCall.error.disabled' };
    case 'error.andoncall.nottaker':
      return { id: 'andonCall.error.notTaker' };
    default:
      return key !== undefined && ACCESS_DENIED_KEYS.has(key)
        ? { id: 'ui.accessDenied' }
        : { id: 'andonCall.error.action' };
  }
}

export function loadErrorMessage(failure: unknown): CallMessage {
  const key = serverErrorKey(failure);
  if (key === 'error.andoncall.notfound') return { id: 'andonCall.error.notFound' };
  if (key === 'error.andoncall.disabled') return { id: 'andonCall.error.disabled' };
  if (key !== undefined && ACCESS_DENIED_KEYS.has(key)) return { id: 'ui.accessDenied' };
  return { id: 'andonCall.error.load' };
}

/**
 * Has no not-found case, unlike `loadErrorMessage`: that key reads as a plain load or refresh
 * failure. `time` is used only when an answer is held, to say how old the rows on screen are.
 */
export function listErrorMessage(failure: unknown, holdsAnswer: boolean, time: string): CallMessage {
  const key = serverErrorKey(failure);
  if (key === 'error.andoncall.disabled') return { id: 'andonCall.error.disabled' };
  if (key !== undefined && ACCESS_DENIED_KEYS.has(key)) return { id: 'ui.accessDenied' };
  return holdsAnswer
    ? { id: 'andonCall.list.error.refresh', values: { time } }
    : { id: 'andonCall.list.error.load' };
}

/** A new list, newest first; calls without a readable time last; ties keep their order. */
export function newestFirst<Call extends AndonCall>(calls: readonly Call[]): Call[] {
  // Each time is parsed once here and not again in every comparison; the index breaks ties.
  const keyed = calls.map((call, index) => ({ call, index, time: readTime(call.created_at) }));
  keyed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      // Equal here means that both are undefined, so input order decides. Otherwise the call
      // without a time goes last.
      if (a.time === b.time) return a.index - b.index;
      return a.time === undefined ? 1 : -1;
    }
    // A difference of 0 is falsy, so equal times fall through to the index.
    return b.time - a.time || a.index - b.index;
  });
  return keyed.map((entry) => entry.call);
}

export function rowSummaryId(call: AndonCall): MessageId {
  return isSet(call.escalated_at) ? 'andonCall.list.summaryEscalated' : 'andonCall.list.summary';
}

export function rowStatusMessage(
  call: AndonCall,
  userId: string | null | undefined,
  nowMs: number,
  locale: string,
): CallMessage {
  // Needs the state and a taker together; otherwise the line names the caller, whatever else the
  // call carries.
  if (call.state !== 'taken' || !isSet(call.taken_by)) {
    return { id: 'andonCall.list.notTaken', values: { name: nameOf(call.created_by) } };
  }
  const time = formatCallTime(call.taken_at, nowMs, locale);
  return isTakenBy(call, userId)
    ? { id: 'andonCall.step.takenByYou', values: { time } }
    : { id: 'andonCall.step.takenBy', values: { name: nameOf(call.taken_by), time } };
}
