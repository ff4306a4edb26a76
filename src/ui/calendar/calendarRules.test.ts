/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Prague
 */
import type { MarkedDates } from '../../util/rosterWindow';
import { nextRangeMarking } from './calendarRules';

/**
 * The colour is only passed through: each press receives it and the expected marks repeat it.
 */
const C = '#714EFB';
const start = (day: string): MarkedDates => ({ [day]: { color: C, startingDay: true } });

/** Press the days in turn from a marking, as the host would pass each result back. */
function press(from: MarkedDates | undefined, ...days: string[]): MarkedDates | undefined {
  // Each result becomes the marking for the next press, and the last one is returned.
  return days.reduce<MarkedDates | undefined>((marked, day) => nextRangeMarking(day, marked, C), from);
}

describe('day presses', () => {
  it('from empty: start, then a range, then a new start inside it', () => {
    expect(press(undefined, '2024-03-10')).toEqual(start('2024-03-10'));
    expect(press(undefined, '2024-03-10', '2024-03-15')).toEqual({
      '2024-03-10': { color: C, startingDay: true },
      '2024-03-11': { color: C, selected: true },
      '2024-03-12': { color: C, selected: true },
      '2024-03-13': { color: C, selected: true },
      '2024-03-14': { color: C, selected: true },
      '2024-03-15': { color: C, endingDay: true },
    });
    // The range already has its end, so the third press discards it and leaves the 12th as a lone
    // start, although that day lay inside.
    expect(press(undefined, '2024-03-10', '2024-03-15', '2024-03-12')).toEqual(start('2024-03-12'));
  });

  it.each([
    ['an earlier day restarts there', '2024-03-08', start('2024-03-08')],
    ['the same day stays a lone start', '2024-03-10', start('2024-03-10')],
  ])('from the 10th alone, %s', (_case, day, marking) => {
    // With only a start marked, a range needs a later day: neither the 8th nor the 10th itself
    // gets an `endingDay`.
    expect(press(start('2024-03-10'), day)).toEqual(marking);
  });

  it('from an empty object, starts a range', () => {
    expect(press({}, '2024-03-10')).toEqual(start('2024-03-10'));
  });

  it.each([
    [
      'a month end',
      '2024-02-27',
      '2024-03-02',
      ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'],
    ],
    ['the spring clock change', '2024-03-30', '2024-04-01', ['2024-03-30', '2024-03-31', '2024-04-01']],
    ['the autumn clock change', '2024-10-26', '2024-10-28', ['2024-10-26', '2024-10-27', '2024-10-28']],
  ])('across %s lists each day once', (_case, first, last, days) => {
    // Date keys keep their insertion order, so this checks the order as well as the days. In
    // Prague 27 October 2024 lasts 25 hours: adding 24 hours to its midnight gives 23:00 on the
    // same date, which would yield that day twice.
    expect(Object.keys(press(undefined, first, last) ?? {})).toEqual(days);
  });
});
