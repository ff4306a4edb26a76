import { addDays } from 'date-fns/addDays';
import { getDay } from 'date-fns/getDay';
import { getISODay } from 'date-fns/getISODay';
import { isValid } from 'date-fns/isValid';

import type { RosterSchema } from '../model/rosters';
import { ROSTER_REPEAT_KIND } from './constants';
import { formatDate, toDate, type DateInput } from './dateText';

/** What the expansion reads of a roster entry; every other field is carried along as it is. */
export type RosterTimes = Pick<RosterSchema, 'start_date_time' | 'end_date_time' | 'repeat_kind'> & {
  custom_days?: string | null;
};

/** Occurrences by day key ("5. Mar"), keys in the order of their first occurrence. */
export type RosterDayGroups<T> = Record<string, T[]>;

const DAY_MS = 86_400_000;

/** Places (from 1, Monday) of every "1" in a weekday mask. */
export function parseCustomDays(mask: string | null | undefined): number[] {
  const places: number[] = [];
  if (typeof mask !== 'string') return places;
  for (let index = 0; index < mask.length; index += 1) {
    if (mask[index] === '1') places.push(index + 1);
  }
  return places;
}

/** The start moved on by whole days (rounded up) until it is no longer away from the reference. */
export function calcStartDateTime(reference: DateInput, start: DateInput): Date {
  const first = toDate(start);
  const days = Math.ceil(Math.abs(toDate(reference).getTime() - first.getTime()) / DAY_MS);
  return addDays(first, days);
}

export function formatRosterDate(date: DateInput, _locale?: string): string {
  return formatDate(date, 'd. LLL');
}

/** Start plus the minutes, to the whole minute. */
export function getRosterEndTime(start: DateInput, minutes: number | null | undefined): Date {
  const end = new Date(toDate(start).getTime() + (minutes ?? 0) * 60_000);
  end.setSeconds(0, 0);
  return end;
}

function dayRule(entry: RosterTimes, start: Date): ((day: Date) => boolean) | undefined {
  switch (entry.repeat_kind) {
    case ROSTER_REPEAT_KIND.DAILY:
      return () => true;
    case ROSTER_REPEAT_KIND.WEEKLY: {
      const weekday = getDay(start);
      return (day) => getDay(day) === weekday;
    }
    case ROSTER_REPEAT_KIND.CUSTOM: {
      const places = new Set(parseCustomDays(entry.custom_days));
      return places.size > 0 ? (day) => places.has(getISODay(day)) : undefined;
    }
    default:
      return undefined;
  }
}

function occurrenceStarts(entry: RosterTimes, from: Date, to: Date): Date[] {
  const start = toDate(entry.start_date_time);
  if (!isValid(start)) return [];
  const first = start.getTime() < from.getTime() ? calcStartDateTime(from, start) : start;
  if (entry.repeat_kind === ROSTER_REPEAT_KIND.NEVER) return [first];

  const matches = dayRule(entry, start);
  if (!matches) return [];
  const end = toDate(entry.end_date_time).getTime();
  const starts: Date[] = [];
  // Each day is counted from the first candidate, so a start that fell into a
  // summer-time gap once does not drag every later day an hour along.
  for (let offset = 0; ; offset += 1) {
    const candidate = addDays(first, offset);
    // Written as "not at or before" so an unreadable window end stops the walk too.
    if (!(candidate.getTime() <= to.getTime()) || end < candidate.getTime()) break;
    if (matches(candidate)) starts.push(candidate);
  }
  return starts;
}

export function groupRosterByDate<T extends RosterTimes>(
  rosters: readonly T[],
  from: DateInput,
  to: DateInput,
  _locale?: string,
): RosterDayGroups<T> {
  const fromDate = toDate(from);
  const toDateValue = toDate(to);
  const occurrences = rosters.flatMap((entry) =>
    occurrenceStarts(entry, fromDate, toDateValue).map((at) => ({ at, entry })),
  );
  // Array sort is stable: entries at the same instant keep their input order.
  occurrences.sort((a, b) => a.at.getTime() - b.at.getTime());

  const groups: RosterDayGroups<T> = {};
  for (const { at, entry } of occurrences) {
    (groups[formatRosterDate(at)] ??= []).push({ ...entry, start_date_time: at.toISOString() });
  }
  return groups;
}
