import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import type { CalendarDaySchema } from '../model/rosters';

export type PeriodMarking = { color: string; startingDay?: true; endingDay?: true; selected?: true };

/** Calendar dates ("2024-03-05") with their period marking, in calendar order. */
export type MarkedDates = Record<string, PeriodMarking>;

const DAY_MS = 86_400_000;

// A chosen range covers its first and last days whole, in local time, so
// entries later on the last chosen day still fall inside the window.
export function getStartDate(markedDates: MarkedDates): Date {
  const first = Object.keys(markedDates)[0];
  return first === undefined ? new Date() : startOfDay(parseISO(first));
}

export function getEndDate(markedDates: MarkedDates, wide = false): Date {
  const last = Object.keys(markedDates).at(-1);
  if (last === undefined) return addDays(new Date(), wide ? 30 : 6);
  return endOfDay(parseISO(last));
}

// Plain calendar dates, stepped in UTC, so a change of summer time neither
// skips nor repeats a date.
function calendarDates(first: string, last: string): string[] {
  const dates: string[] = [];
  const end = Date.parse(last.slice(0, 10));
  for (let time = Date.parse(first.slice(0, 10)); time <= end; time += DAY_MS) {
    dates.push(new Date(time).toISOString().slice(0, 10));
  }
  return dates;
}

/** The period from the first marked date to the chosen day; replaces the marked dates. */
export function getMarkedCalendarDates(
  day: Pick<CalendarDaySchema, 'dateString'>,
  markedDates: MarkedDates,
  color: string,
): MarkedDates {
  const dates = calendarDates(Object.keys(markedDates)[0] ?? day.dateString, day.dateString);
  const marked: MarkedDates = {};
  dates.forEach((date, index) => {
    if (index === 0) marked[date] = { color, startingDay: true };
    else if (index === dates.length - 1) marked[date] = { color, endingDay: true };
    else marked[date] = { color, selected: true };
  });
  return marked;
}
