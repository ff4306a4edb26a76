/*
 * Turns a time into short day, month and clock text, worded in the date-fns locale that the tag
 * selects.
 */
import type { Locale } from 'date-fns/locale';
import { cs } from 'date-fns/locale/cs';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { useMemo } from 'react';

import { formatDate } from './dateText';

/** The date library's locale for a locale tag such as "de", "cs-CZ" or "en-GB"; English (GB) otherwise. */
export function dateLocaleOf(tag: string): Locale {
  // Either separator and any letter case will do: "EN_us" ends at enUS, while a bare "en" has
  // region '' and gets enGB.
  const [language = '', region = ''] = tag.split(/[-_]/);
  switch (language.toLowerCase()) {
    case 'de':
      return de;
    case 'cs':
      return cs;
    case 'en':
      return region.toUpperCase() === 'US' ? enUS : enGB;
    default:
      return enGB;
  }
}

export function useDate(time: string | null | undefined, locale = 'en-GB'): { shortDate: string } {
  // A null, undefined or empty time gives '' and never reaches formatDate.
  return useMemo(
    () => ({ shortDate: time ? formatDate(time, 'd. MMM, H:mm', dateLocaleOf(locale)) : '' }),
    [time, locale],
  );
}
