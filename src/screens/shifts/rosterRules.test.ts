/*
 * Checks the pure roster rules by plain calls, without a server or a rendered screen. One group
 * covers when an empty default window may widen, the other the parameters of a read and the paging
 * test. Only the window's span depends on the clock, so it is compared with a tolerance.
 */
import { hasMoreRosters, rosterParams, shouldWiden } from './rosterRules';

const DAY = 86_400_000;
const marked = { '2024-12-01': { color: '#714EFB', startingDay: true as const } };

describe('widening the default window', () => {
  // The first row meets every condition for widening; each later row breaks just one of them.
  it.each([
    ['default first page, empty', { skip: 0, markedDates: undefined, widened: false }, 0, true],
    ['default first page with entries', { skip: 0, markedDates: undefined, widened: false }, 3, false],
    ['already widened', { skip: 0, markedDates: undefined, widened: true }, 0, false],
    ['marked dates', { skip: 0, markedDates: marked, widened: false }, 0, false],
    ['a later page', { skip: 10, markedDates: undefined, widened: false }, 0, false],
    ['a stale or failed read', { skip: 0, markedDates: undefined, widened: false }, undefined, false],
  ])('%s: %p', (_case, view, total, widen) => {
    expect(shouldWiden(view, total)).toBe(widen);
  });

  it('an emptied marking counts as none', () => {
    expect(shouldWiden({ skip: 0, markedDates: {}, widened: false }, 0)).toBe(true);
  });
});

describe('read parameters', () => {
  // The spans are one less than the 7 and 31 days of the window, which count both the first and
  // the last day.
  it.each([
    [false, 6],
    [true, 30],
  ])('the default window, widened %p, runs %p days from now', (widened, days) => {
    const params = rosterParams({ skip: 20, markedDates: undefined, widened });
    expect(params).toMatchObject({ take: 10, skip: 20 });
    const span = Date.parse(params.date_to) - Date.parse(params.date_from);
    // Local calendar days: a clock change in between moves it by an hour.
    expect(Math.abs(span - days * DAY)).toBeLessThanOrEqual(3_600_000 + 1000);
    expect(params.date_from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('paging counts entries before expansion', () => {
    // With 10 loaded, a total of 11 leaves one more to fetch, while a total of 10 leaves none.
    expect([hasMoreRosters(11, 10), hasMoreRosters(10, 10), hasMoreRosters(0, 0)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
