import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns/locale';
import { parseISO } from 'date-fns/parseISO';

/** An ISO 8601 text or a date-time value. */
export type DateInput = string | Date;

export function toDate(value: DateInput | null | undefined): Date {
  if (value instanceof Date) return value;
  return typeof value === 'string' ? parseISO(value) : new Date(NaN);
}

/** Formats a readable time; an unreadable one gives the empty text rather than a thrown RangeError. */
export function formatDate(value: DateInput | null | undefined, pattern: string, locale?: Locale): string {
  const date = toDate(value);
  return isValid(date) ? format(date, pattern, locale ? { locale } : undefined) : '';
}

// The locale arguments of these two are accepted and not applied: month
// names stay in the date library's default language.
export function getShortDate(time: DateInput | null | undefined, _locale?: string): string {
  return formatDate(time, 'd. LLL, H:mm');
}

export function getLocalDate(date: DateInput | null | undefined, _locale?: string): string {
  return formatDate(date, 'd. LLL y');
}
