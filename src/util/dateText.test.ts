/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Prague
 */
import { renderHook } from '@testing-library/react-native';

import { getLocalDate, getShortDate } from './dateText';
import { useDate } from './useDate';

describe('date texts', () => {
  it('write local time, month names in the default language whatever locale is passed', () => {
    // Prague is one hour ahead of UTC in March, so 13:07 becomes 14:07, and two ahead in July, so
    // 08:05 becomes 10:05. In the third check 23:30 UTC crosses midnight and the day becomes the
    // 6th.
    expect(getShortDate('2024-03-05T13:07:00Z')).toBe('5. Mar, 14:07');
    expect(getShortDate('2024-07-05T08:05:00Z', 'de')).toBe('5. Jul, 10:05');
    expect(getLocalDate(new Date('2024-03-05T23:30:00Z'), 'cs')).toBe('6. Mar 2024');
  });

  // "2024-13-45" has the shape of an ISO date but no such month, so it parses to an invalid date.
  it.each([undefined, '', 'not a date', '2024-13-45'])('give the empty text for %j', (time) => {
    expect(getShortDate(time)).toBe('');
    expect(getLocalDate(time)).toBe('');
  });
});

describe('useDate', () => {
  // Unlike the plain functions above, the hook applies the locale: March reads "März" in German.
  it.each([
    [undefined, '5. Mar, 14:07'],
    ['en-GB', '5. Mar, 14:07'],
    ['de', '5. März, 14:07'],
    ['cs', '5. bře, 14:07'],
  ])('writes the short date in locale %j', (locale, shortDate) => {
    const { result } = renderHook(() => useDate('2024-03-05T13:07:00Z', locale));
    expect(result.current).toEqual({ shortDate });
  });

  it.each([undefined, null, '', 'garbage'])('gives the empty text for %j', (time) => {
    const { result } = renderHook(() => useDate(time));
    expect(result.current.shortDate).toBe('');
  });

  it('keeps its result until the time or the locale changes', () => {
    const { result, rerender } = renderHook(({ time }: { time: string }) => useDate(time), {
      initialProps: { time: '2024-03-05T13:07:00Z' },
    });
    const first = result.current;
    rerender({ time: '2024-03-05T13:07:00Z' });
    // toBe compares identity: an equal time text must return the same object, not merely an equal
    // one.
    expect(result.current).toBe(first);
    rerender({ time: '2024-03-06T13:07:00Z' });
    expect(result.current.shortDate).toBe('6. Mar, 14:07');
  });
});
