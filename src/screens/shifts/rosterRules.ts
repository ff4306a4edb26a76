import type { RosterReqParamsSchema } from '../../model';
import { PAGE_TAKE } from '../../util/constants';
import { getEndDate, getStartDate, type MarkedDates } from '../../util/rosterWindow';

export type RosterView = { skip: number; markedDates: MarkedDates | undefined; widened: boolean };

/** The read's window: the picked days whole, else from now for 7 days (31 once widened). */
export function rosterWindow(
  markedDates: MarkedDates | undefined,
  widened: boolean,
): { start: Date; end: Date } {
  const marked = markedDates ?? {};
  return { start: getStartDate(marked), end: getEndDate(marked, widened) };
}

export function rosterParams({ skip, markedDates, widened }: RosterView): RosterReqParamsSchema {
  const { start, end } = rosterWindow(markedDates, widened);
  return { take: PAGE_TAKE, skip, date_from: start.toISOString(), date_to: end.toISOString() };
}

/**
 * An empty coming week widens the window to 30 days, once: only for a written
 * answer (a stale or failed read gives no total) of the default first page.
 */
export function shouldWiden(read: RosterView, total: number | undefined): boolean {
  const marked = read.markedDates !== undefined && Object.keys(read.markedDates).length > 0;
  return total === 0 && !marked && !read.widened && read.skip === 0;
}

/** More entries exist than are loaded (counted before expansion into occurrences). */
export function hasMoreRosters(total: number, loaded: number): boolean {
  return total > loaded;
}
