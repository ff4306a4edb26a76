/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Prague
 */
import type { AndonSchema } from '../../model';
import {
  andonRowLayout,
  boardAccess,
  boardReadParams,
  filterAndonsByName,
  refreshPayload,
} from './andonBoardRules';

// These dates are built from local parts with months counted from 0, so 5 is June. The expected
// offsets hold because the test environment sets the zone to Prague.
describe('the read window, on a device in Prague', () => {
  it.each([
    [
      'summer (+02:00)',
      new Date(2024, 5, 10, 10, 0, 0, 0),
      '2024-06-10T07:00:00.000+02:00',
      '2024-06-10T10:00:00.000+02:00',
    ],
    [
      'winter (+01:00), milliseconds kept',
      new Date(2024, 0, 15, 10, 0, 0, 7),
      '2024-01-15T07:00:00.007+01:00',
      '2024-01-15T10:00:00.007+01:00',
    ],
    [
      'across midnight',
      new Date(2024, 5, 10, 1, 30, 0, 0),
      '2024-06-09T22:30:00.000+02:00',
      '2024-06-10T01:30:00.000+02:00',
    ],
    // Three real hours back across the spring change: each end carries its own offset.
    [
      'across the change to summer time',
      new Date('2024-03-31T02:00:00Z'),
      '2024-03-31T00:00:00.000+01:00',
      '2024-03-31T04:00:00.000+02:00',
    ],
  ])('%s', (_case, now, dateFrom, dateTo) => {
    // In the summer time case 02:00Z is 04:00 at +02:00, and three hours earlier, 23:00Z, is 00:00
    // at +01:00. The clock texts lie four hours apart although the window is three.
    expect(boardReadParams(now)).toEqual({ date_from: dateFrom, date_to: dateTo });
  });
});

describe('the search', () => {
  // The name is typed unknown and the row is cast, so that a null name can be put in despite the
  // schema.
  const row = (machine_name: unknown) => ({ machine_id: String(machine_name), machine_name }) as AndonSchema;
  // The null name matches no typed text and must not make the filter throw; the row is listed only
  // while the search is empty.
  const rows = [row('CNC LATHE 2'), row('Mill 12'), row('Drill'), row(null)];
  const names = (search: string) => filterAndonsByName(rows, search).map((r) => r.machine_name);

  it.each([
    ['', ['CNC LATHE 2', 'Mill 12', 'Drill', null]],
    ['lathe', ['CNC LATHE 2']],
    ['2', ['CNC LATHE 2', 'Mill 12']],
    // Not trimmed: the blank must match a blank in the name.
    ['2 ', []],
    ['e 2', ['CNC LATHE 2']],
    ['MILL', ['Mill 12']],
    ['press', []],
  ])('%p finds %p', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('gives the rows themselves when nothing is typed', () => {
    // `toBe` checks for the same array, not an equal copy, so an empty search hands the list on
    // with its identity unchanged.
    expect(filterAndonsByName(rows, '')).toBe(rows);
  });

  it('does not look at the short name', () => {
    // "L2" occurs in the short name alone, so a filter that also searched that field would return
    // this row.
    const short = { machine_id: 'm', machine_name: 'Press', machine_short: 'L2' } as AndonSchema;
    expect(filterAndonsByName([short], 'L2')).toEqual([]);
  });
});

// The machines right adds the QR button only on top of the andon right; by itself it shows
// nothing.
describe('rights', () => {
  it.each([
    [false, false, { showsBoard: false, showsQrButton: false }],
    [false, true, { showsBoard: false, showsQrButton: false }],
    [true, false, { showsBoard: true, showsQrButton: false }],
    [true, true, { showsBoard: true, showsQrButton: true }],
  ])('andon right %p, machines right %p', (andon, machines, expected) => {
    expect(boardAccess(andon, machines)).toEqual(expected);
  });
});

describe('realtime payloads', () => {
  const record = { machine_id: 'm-1', status: 'idle' };
  // A payload without a `machine_id` is refused as a whole, while fields of the wrong type are
  // dropped one by one and the rest is kept. Arrays, plain text and null do not count as records.
  it.each([
    [{ payload: record }, record],
    [{ payload: { status: 'idle' } }, undefined],
    [
      { payload: { machine_id: 'm-1', machine_name: { evil: 1 }, status: ['idle'], time_line: {} } },
      { machine_id: 'm-1' },
    ],
    [{}, undefined],
    [{ payload: null }, undefined],
    [{ payload: 'm-1' }, undefined],
    [{ payload: [record] }, undefined],
    [null, undefined],
    ['ANDON_REFRESH', undefined],
  ])('%p gives %p', (data, expected) => {
    expect(refreshPayload(data)).toEqual(expected);
  });
});

it('lays rows out 390 apart', () => {
  // The rows argument is not used, so null will do. The offset is the index times the row length:
  // 7 × 390 = 2730.
  expect(andonRowLayout(null, 0)).toEqual({ length: 390, offset: 0, index: 0 });
  expect(andonRowLayout(null, 7)).toEqual({ length: 390, offset: 2730, index: 7 });
});
