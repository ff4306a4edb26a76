/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Prague
 */
import type { AndonSchema } from '../../model';
import {
  formatTimeInStatus,
  pickShownRecord,
  programFileName,
  statusStart,
  type ShownRecordInputs,
} from './andonCardRules';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatTimeInStatus', () => {
  // A fixed local noon stands in for the clock, so the results do not depend on when the tests
  // run.
  const now = new Date(2024, 5, 10, 12, 0, 0).getTime();
  // Gives the start that lies `ms` before `now`; a negative value puts it in the future.
  const since = (ms: number) => new Date(now - ms).toISOString();

  // The seconds left after whole days are rounded before they are split, so a carry reaches every
  // larger unit. 9 min 59.6 s becomes 600 seconds and reads 00:10:00; 23:59:59.6 becomes 86400
  // seconds, which is 24 hours and so one day.
  it.each([
    ['1 h 2 min 3 s', since(HOUR + 2 * MINUTE + 3 * SECOND), '01:02:03'],
    ['2 d 3 h 4 min 5.2 s', since(2 * DAY + 3 * HOUR + 4 * MINUTE + 5.2 * SECOND), '2d 03:04:05'],
    ['9 min 59.6 s, carried into the minutes', since(9 * MINUTE + 59.6 * SECOND), '00:10:00'],
    ['59.5 s, a half rounding up', since(59.5 * SECOND), '00:01:00'],
    ['23:59:59.6, carried into the days', since(DAY - 0.4 * SECOND), '1d 00:00:00'],
    ['no time at all', since(0), '00:00:00'],
    ['a start in the future', since(-5 * MINUTE), '00:00:00'],
  ])('writes %s as %s', (_, start, text) => {
    expect(formatTimeInStatus(start, now, 'd')).toBe(text);
  });

  it('counts calendar days across a change to summer time', () => {
    // 31 March 2024 has 23 hours in Prague: noon to noon two days later is 47 hours.
    const start = new Date(2024, 2, 30, 12, 0, 0).toISOString();
    // Dividing the 47 hours by 24 would give "1d 23:00:00". Counting calendar days gives 2, and
    // adding two days to the start lands exactly on `now`, leaving no remainder.
    expect(formatTimeInStatus(start, new Date(2024, 3, 1, 12, 0, 0).getTime(), 'd')).toBe('2d 00:00:00');
  });

  // A missing, empty or unreadable start gives undefined instead of a zero time, so it can be told
  // apart from a status that has just begun.
  it.each([undefined, '', 'yesterday'])('shows nothing for the start %j', (start) => {
    expect(formatTimeInStatus(start, now, 'd')).toBeUndefined();
  });
});

describe('statusStart', () => {
  // Two periods with different starts show that the last one is used, not the first.
  const read = {
    machine_id: 'm1',
    time_line: [
      { from: '2024-06-10T08:00:00Z', to: '2024-06-10T09:00:00Z', status: 'idle' },
      { from: '2024-06-10T09:00:00Z', to: '2024-06-10T10:00:00Z', status: 'production' },
    ],
  } as AndonSchema;

  // An empty `status_from` counts as missing and falls through to the read record. A null
  // `time_line` is treated as having no periods, so the result is undefined.
  it.each<[string, Partial<AndonSchema>, AndonSchema, string | undefined]>([
    ['the shown status_from first', { status_from: '2024-06-10T09:30:00Z' }, read, '2024-06-10T09:30:00Z'],
    ['else the last period of the read record', { status_from: '' }, read, '2024-06-10T09:00:00Z'],
    ['nothing without either', {}, { ...read, time_line: null }, undefined],
  ])('takes %s', (_, shown, andonData, start) => {
    expect(statusStart({ machine_id: 'm1', ...shown } as AndonSchema, andonData)).toBe(start);
  });
});

describe('pickShownRecord', () => {
  // `pickShownRecord` compares records by reference, so each of these is a separate object. `live`
  // shares the read record's machine id and may replace it; `foreign` has another id and may not.
  const read = { machine_id: 'm1', status: 'idle' } as AndonSchema;
  const nextRead = { machine_id: 'm1', status: 'setup' } as AndonSchema;
  const live = { machine_id: 'm1', status: 'error' } as AndonSchema;
  const foreign = { machine_id: 'm2', status: 'error' } as AndonSchema;
  const inputs = (andonData: AndonSchema, liveRecord: AndonSchema | undefined, focused = true) =>
    ({ andonData, live: liveRecord, focused }) as ShownRecordInputs;

  // The columns are the record shown so far, the new inputs, the inputs of the render before and
  // the expected record. Undefined previous inputs stand for a card's first render.
  it.each<[string, AndonSchema | undefined, ShownRecordInputs, ShownRecordInputs | undefined, AndonSchema]>([
    ['a new card starts on the read record', undefined, inputs(read, undefined), undefined, read],
    ['a new card in focus takes a held realtime record', undefined, inputs(read, live), undefined, live],
    ['a realtime record replaces the read one', read, inputs(read, live), inputs(read, undefined), live],
    ['not while the board is blurred', read, inputs(read, live, false), inputs(read, undefined, false), read],
    ['regaining focus takes the held record', read, inputs(read, live), inputs(read, live, false), live],
    ['a record of another machine is ignored', read, inputs(read, foreign), inputs(read, undefined), read],
    ['a new read puts the card back', live, inputs(nextRead, live), inputs(read, live), nextRead],
    [
      'a new read and an event together: the event wins',
      live,
      inputs(nextRead, live),
      inputs(read, undefined),
      live,
    ],
    ['emptying the store changes nothing', live, inputs(read, undefined), inputs(read, live), live],
  ])('%s', (_, shown, next, previous, expected) => {
    // `toBe` demands the very object that was passed in: the record is replaced whole, never
    // merged from the read and the realtime one.
    expect(pickShownRecord(shown, next, previous)).toBe(expected);
  });
});

describe('programFileName', () => {
  // Both kinds of slash separate, even mixed in one path, and the text after the last one is the
  // name. A path ending in a slash therefore gives empty text, as does a value that is not a
  // string.
  it.each([
    ['C:\\NC\\PART1.NC', 'PART1.NC'],
    ['/nc/PART1.NC', 'PART1.NC'],
    ['mixed/dir\\PART2.NC', 'PART2.NC'],
    ['PART3.NC', 'PART3.NC'],
    ['/nc/', ''],
    [undefined, ''],
    [null, ''],
  ])('reads %j as %j', (name, file) => {
    expect(programFileName(name)).toBe(file);
  });
});
