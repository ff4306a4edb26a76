import { getMarkedCalendarDates, type MarkedDates } from '../../util/rosterWindow';

/**
 * The marking after a press on `day` (a "2024-03-10" key): a first press starts
 * a range, a press on the same or a later day completes it, an earlier day
 * restarts it there, and any press on a completed range starts a new one.
 */
export function nextRangeMarking(day: string, marked: MarkedDates | undefined, color: string): MarkedDates {
  const days = Object.keys(marked ?? {});
  const start = days[0];
  if (days.length !== 1 || start === undefined || start > day) {
    return { [day]: { color, startingDay: true } };
  }
  return getMarkedCalendarDates({ dateString: day }, { [start]: { color, startingDay: true } }, color);
}
