/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Prague
 */
import {
  calcStartDateTime,
  formatRosterDate,
  getRosterEndTime,
  groupRosterByDate,
  parseCustomDays,
  type RosterDayGroups,
  type RosterTimes,
} from './rosterDates';

// Prague: summer time starts on 2024-03-31 (02:00 → 03:00) and ends on 2024-10-27 (03:00 → 02:00).
type Entry = RosterTimes & { id: string; duration: number | null };

/**
 * The default is a daily entry at 08:00 Prague time, which is 07:00Z in winter and 06:00Z in
 * summer. Its end lies far beyond the windows used here, so it limits nothing unless a test
 * overrides it.
 */
const entry = (overrides: Partial<Entry>): Entry => ({
  id: 'r1',
  duration: 60,
  start_date_time: '2024-03-29T08:00:00+01:00',
  end_date_time: '2024-12-31T00:00:00Z',
  repeat_kind: 'daily',
  custom_days: '0000000',
  ...overrides,
});

/**
 * Flattens the groups to pairs of day key and "id start", which makes the order of the keys part
 * of the comparison.
 */
const starts = (groups: RosterDayGroups<Entry>) =>
  Object.entries(groups).map(([day, list]) => [day, list.map((o) => `${o.id} ${o.start_date_time}`)]);

describe('groupRosterByDate', () => {
  // Each row gives an entry, a window and the expected days. Local time stays at 08:00 across both
  // clock changes, so the UTC hour shifts. In the weekly row the window opens on Saturday 23
  // March, 2 days 16 hours after the first start; rounding up to 3 days makes that Saturday the
  // first candidate, yet the weekday still comes from the original Wednesday, so the first match
  // is 27 March.
  it.each([
    [
      'daily into summer time',
      entry({}),
      ['2024-03-29T00:00:00+01:00', '2024-04-01T23:59:59+02:00'],
      [
        ['29. Mar', ['r1 2024-03-29T07:00:00.000Z']],
        ['30. Mar', ['r1 2024-03-30T07:00:00.000Z']],
        ['31. Mar', ['r1 2024-03-31T06:00:00.000Z']],
        ['1. Apr', ['r1 2024-04-01T06:00:00.000Z']],
      ],
    ],
    [
      'daily out of summer time',
      entry({ start_date_time: '2024-10-26T08:00:00+02:00' }),
      ['2024-10-26T00:00:00+02:00', '2024-10-28T23:59:59+01:00'],
      [
        ['26. Oct', ['r1 2024-10-26T06:00:00.000Z']],
        ['27. Oct', ['r1 2024-10-27T07:00:00.000Z']],
        ['28. Oct', ['r1 2024-10-28T07:00:00.000Z']],
      ],
    ],
    [
      'weekly on the first start’s weekday (a Wednesday), whatever the weekday of the window',
      entry({ repeat_kind: 'weekly', start_date_time: '2024-03-20T08:00:00+01:00' }),
      ['2024-03-23T00:00:00+01:00', '2024-04-10T23:59:59+02:00'],
      [
        ['27. Mar', ['r1 2024-03-27T07:00:00.000Z']],
        ['3. Apr', ['r1 2024-04-03T06:00:00.000Z']],
        ['10. Apr', ['r1 2024-04-10T06:00:00.000Z']],
      ],
    ],
    [
      'custom on Saturdays and Sundays',
      entry({ repeat_kind: 'custom', custom_days: '0000011', start_date_time: '2024-03-25T08:00:00+01:00' }),
      ['2024-03-25T00:00:00+01:00', '2024-04-07T23:59:59+02:00'],
      [
        ['30. Mar', ['r1 2024-03-30T07:00:00.000Z']],
        ['31. Mar', ['r1 2024-03-31T06:00:00.000Z']],
        ['6. Apr', ['r1 2024-04-06T06:00:00.000Z']],
        ['7. Apr', ['r1 2024-04-07T06:00:00.000Z']],
      ],
    ],
    [
      'one-off that began before the window, moved to its time of day on the first day',
      entry({ repeat_kind: 'never', start_date_time: '2024-03-28T08:00:00+01:00' }),
      ['2024-04-02T00:00:00+02:00', '2024-04-02T23:59:59+02:00'],
      [['2. Apr', ['r1 2024-04-02T06:00:00.000Z']]],
    ],
  ])('%s', (_name, roster, [from, to], expected) => {
    expect(starts(groupRosterByDate([roster], from!, to!))).toEqual(expected);
  });

  // From 1 March 08:00 to 3 March 10:00 is 2 days 2 hours, rounded up to 3, so the first
  // occurrence is on 4 March. Two days would give 08:00 on 3 March, which is before the window.
  it('moves a start before the window on by whole days, rounded up', () => {
    const roster = entry({ start_date_time: '2024-03-01T08:00:00+01:00' });
    const to = '2024-03-04T23:59:59+01:00';
    expect(starts(groupRosterByDate([roster], '2024-03-03T10:00:00+01:00', to))).toEqual([
      ['4. Mar', ['r1 2024-03-04T07:00:00.000Z']],
    ]);
    // Here the distance is exactly 2 days, nothing is rounded, and the occurrence at the very
    // start of the window counts.
    expect(Object.keys(groupRosterByDate([roster], '2024-03-03T08:00:00+01:00', to))).toEqual([
      '3. Mar',
      '4. Mar',
    ]);
  });

  // The end is compared with the start of an occurrence, not with its finish: one at 08:00 is kept
  // for an end at 08:30 or at 08:00 sharp. An end before the first start leaves nothing.
  it('stops a repeating entry whose end lies inside the window, an occurrence at the end included', () => {
    const window = ['2024-03-29T00:00:00+01:00', '2024-04-05T23:59:59+02:00'] as const;
    const endsAt = (end: string) =>
      Object.keys(groupRosterByDate([entry({ end_date_time: end })], ...window));
    expect(endsAt('2024-03-31T08:30:00+02:00')).toEqual(['29. Mar', '30. Mar', '31. Mar']);
    expect(endsAt('2024-03-31T08:00:00+02:00')).toEqual(['29. Mar', '30. Mar', '31. Mar']);
    expect(endsAt('2024-03-29T07:00:00+01:00')).toEqual([]);
  });

  // An invalid date has NaN as its time and every comparison with NaN is false, so the walk must
  // stop at its first candidate instead of running on without a bound.
  it('gives no repeats for an unreadable window end', () => {
    expect(groupRosterByDate([entry({})], '2024-03-29T00:00:00+01:00', 'later')).toEqual({});
  });

  // A one-off entry returns before the window's end or its own end is looked at. The start of the
  // window alone can move it, and this one starts later than that.
  it('lists a one-off entry once even after its end and after the window', () => {
    const roster = entry({
      repeat_kind: 'never',
      start_date_time: '2024-05-01T08:00:00+02:00',
      end_date_time: '2024-01-01T00:00:00Z',
    });
    expect(
      starts(groupRosterByDate([roster], '2024-03-29T00:00:00+01:00', '2024-03-30T00:00:00+01:00')),
    ).toEqual([['1. May', ['r1 2024-05-01T06:00:00.000Z']]]);
  });

  // These rows leave by different routes. An empty or missing mask and an unknown kind yield no
  // day rule, and an unreadable start returns before that. The eighth place does yield a rule, but
  // ISO weekdays run from 1 to 7, so the walk covers the window without a match.
  it.each([
    ['no weekday in the mask', { repeat_kind: 'custom', custom_days: '0000000' }],
    ['only an eighth place', { repeat_kind: 'custom', custom_days: '00000001' }],
    ['no mask', { repeat_kind: 'custom', custom_days: null }],
    ['an unknown repeat kind', { repeat_kind: 'monthly' }],
    ['an unreadable start', { start_date_time: 'soon' }],
  ])('gives nothing for %s', (_name, overrides) => {
    const groups = groupRosterByDate(
      [entry(overrides)],
      '2024-03-25T00:00:00+01:00',
      '2024-04-30T00:00:00+02:00',
    );
    expect(groups).toEqual({});
  });

  // The latest entry is passed first, so the result shows that sorting happens across entries. "a"
  // and "b" start at the same instant and rely on the stable sort to keep their order.
  it('sorts by start across entries, same instants in input order, and keeps every other field', () => {
    const late = entry({ id: 'late', repeat_kind: 'never', start_date_time: '2024-03-29T18:00:00+01:00' });
    const first = entry({ id: 'a', repeat_kind: 'never', duration: null });
    const second = entry({ id: 'b', repeat_kind: 'never', duration: 15 });
    const groups = groupRosterByDate(
      [late, first, second],
      '2024-03-29T00:00:00+01:00',
      '2024-03-29T23:59:59+01:00',
    );
    expect(starts(groups)).toEqual([
      [
        '29. Mar',
        ['a 2024-03-29T07:00:00.000Z', 'b 2024-03-29T07:00:00.000Z', 'late 2024-03-29T17:00:00.000Z'],
      ],
    ]);
    // The start is rewritten as UTC text on a copy; the null duration and the remaining fields
    // come through unchanged.
    expect(groups['29. Mar']?.[0]).toEqual({ ...first, start_date_time: '2024-03-29T07:00:00.000Z' });
  });
});

describe('roster date helpers', () => {
  // Places count from 1 for Monday, so '0101000' means Tuesday and Thursday.
  it.each([
    ['0101000', [2, 4]],
    ['0000011', [6, 7]],
    ['1111111', [1, 2, 3, 4, 5, 6, 7]],
    ['', []],
    [null, []],
  ])('parseCustomDays(%j) gives %j', (mask, places) => {
    expect(parseCustomDays(mask)).toEqual(places);
  });

  // The distance is 4 days 15 hours, rounded up to 5. Adding calendar days keeps 08:00 local,
  // which is 06:00Z once summer time has begun.
  it('calcStartDateTime moves the start on by the rounded-up whole days, keeping its local time', () => {
    expect(calcStartDateTime('2024-04-02T00:00:00+02:00', '2024-03-28T08:00:00+01:00').toISOString()).toBe(
      '2024-04-02T06:00:00.000Z',
    );
    // The difference counts both ways.
    expect(calcStartDateTime('2024-03-28T08:00:00+01:00', '2024-03-30T08:00:00+01:00').toISOString()).toBe(
      '2024-04-01T06:00:00.000Z',
    );
  });

  // 07:00:42.5 plus 90 minutes is 08:30:42.5, cut down to 08:30:00. Null minutes add nothing, but
  // the seconds still go.
  it('getRosterEndTime adds the minutes and drops seconds', () => {
    expect(getRosterEndTime('2024-03-05T07:00:42.500Z', 90).toISOString()).toBe('2024-03-05T08:30:00.000Z');
    expect(getRosterEndTime('2024-03-05T07:00:42Z', null).toISOString()).toBe('2024-03-05T07:00:00.000Z');
  });

  // 23:30Z is already 00:30 on 6 March in Prague, so the key must follow the local day. Passing
  // 'de' does not change the month name.
  it('formatRosterDate writes the local day key in the default language', () => {
    expect(formatRosterDate(new Date('2024-03-05T23:30:00Z'), 'de')).toBe('6. Mar');
  });
});
