/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Prague
 */
import { groupRosterByDate } from './rosterDates';
import { getEndDate, getMarkedCalendarDates, getStartDate, type MarkedDates } from './rosterWindow';

/**
 * Pass the dates in calendar order: the window functions take the first and last keys as they were
 * inserted and do not sort.
 */
const marked = (...dates: string[]): MarkedDates =>
  Object.fromEntries(dates.map((date) => [date, { color: 'purple', selected: true }]));

describe('roster window', () => {
  // One test below fixes the clock; this gives the real one back even when that test fails.
  afterEach(() => jest.useRealTimers());

  // Midnight on 1 March in Prague is 23:00Z the day before, 29 February in this leap year. The
  // wide flag changes nothing once dates are chosen.
  it('covers the chosen first and last days whole, in local time', () => {
    const dates = marked('2024-03-01', '2024-03-07');
    expect(getStartDate(dates).toISOString()).toBe('2024-02-29T23:00:00.000Z');
    expect(getEndDate(dates).toISOString()).toBe('2024-03-07T22:59:59.999Z');
    expect(getEndDate(dates, true).toISOString()).toBe('2024-03-07T22:59:59.999Z');
  });

  // Feeds the window into the roster grouping. An entry at 00:30 on the first day must not be
  // pushed to the next day, and one at 20:00 on the last day must still fall inside.
  it('keeps entries early on the first and late on the last chosen day', () => {
    const dates = marked('2024-03-01', '2024-03-07');
    const daily = (id: string, start: string) => ({
      id,
      start_date_time: start,
      end_date_time: '2024-12-31T00:00:00Z',
      repeat_kind: 'daily',
      custom_days: '',
    });
    const groups = groupRosterByDate(
      [daily('night', '2024-03-01T00:30:00+01:00'), daily('evening', '2024-03-07T20:00:00+01:00')],
      getStartDate(dates).toISOString(),
      getEndDate(dates).toISOString(),
    );
    const keys = Object.keys(groups);
    expect(keys[0]).toBe('1. Mar');
    expect(groups['1. Mar']?.map((o) => o.id)).toEqual(['night']);
    // The daily night entry has reached 7 March as well and sorts before the evening one.
    expect(groups['7. Mar']?.map((o) => o.id)).toEqual(['night', 'evening']);
  });

  // The fixed time is 13:00 in Prague. Six calendar days later it is 13:00 in summer time, hence
  // 11:00Z, not 12:00Z.
  it('runs from now for six days, or thirty when wide, with no chosen dates', () => {
    jest.useFakeTimers({ now: new Date('2024-03-28T12:00:00Z') });
    expect(getStartDate({}).toISOString()).toBe('2024-03-28T12:00:00.000Z');
    // Calendar days: the local time of day stays across the change of summer time.
    expect(getEndDate({}).toISOString()).toBe('2024-04-03T11:00:00.000Z');
    expect(getEndDate({}, true).toISOString()).toBe('2024-04-27T11:00:00.000Z');
  });
});

describe('getMarkedCalendarDates', () => {
  // The old marking supplies just the first date. Its `selected` flag must not survive on 28
  // March, and 31 March, a local day of 23 hours, must appear exactly once.
  it('marks a period across a change of summer time and replaces the old marking', () => {
    expect(getMarkedCalendarDates({ dateString: '2024-04-02' }, marked('2024-03-28'), 'purple')).toEqual({
      '2024-03-28': { color: 'purple', startingDay: true },
      '2024-03-29': { color: 'purple', selected: true },
      '2024-03-30': { color: 'purple', selected: true },
      '2024-03-31': { color: 'purple', selected: true },
      '2024-04-01': { color: 'purple', selected: true },
      '2024-04-02': { color: 'purple', endingDay: true },
    });
  });

  // A single date is both first and last; the check for the first wins, so it gets no `endingDay`.
  // With two dates there is no day between them to mark as selected.
  it('marks one day as the start alone', () => {
    expect(getMarkedCalendarDates({ dateString: '2024-03-28' }, marked('2024-03-28'), 'red')).toEqual({
      '2024-03-28': { color: 'red', startingDay: true },
    });
    expect(getMarkedCalendarDates({ dateString: '2024-03-29' }, marked('2024-03-28'), 'red')).toEqual({
      '2024-03-28': { color: 'red', startingDay: true },
      '2024-03-29': { color: 'red', endingDay: true },
    });
  });
});
