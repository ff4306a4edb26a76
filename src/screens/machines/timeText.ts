/*
 * Turns time values from the service into localized text, with an empty string where there is no
 * readable time. String input goes through one parser first, so the formatters share the same idea
 * of unreadable.
 */
import type { IntlShape } from 'react-intl';

function readable(value: string | null | undefined): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  // An unparsable string still gives a Date object, one whose time is NaN; '' ends here too.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Hours and minutes, 24-hour form; nothing for an unreadable time. */
export function clockText(intl: IntlShape, value: string | null | undefined): string {
  const date = readable(value);
  // h23 shows midnight as 00:00, not 24:00.
  return date ? intl.formatTime(date, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }) : '';
}

export function mediumDateTimeText(intl: IntlShape, value: string | null | undefined): string {
  const date = readable(value);
  return date
    ? intl.formatDate(date, {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      })
    : '';
}

export function mediumDateText(intl: IntlShape, value: string | Date | null | undefined): string {
  const date = value instanceof Date ? value : readable(value);
  return date ? intl.formatDate(date, { month: 'short', day: 'numeric', year: 'numeric' }) : '';
}
