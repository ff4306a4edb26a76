/*
 * Follows recorded periods on their way to the donut: they are summed per status into entries,
 * filtered to those with visible hours, and turned into slices and legend lines. Periods are given
 * as second offsets from one UTC midnight, and the name and colour callbacks only prefix the
 * status, so each expected value can be worked out by hand.
 */
import { buildHistoryChart, donutSlices, drawnEntries, legendText } from './historyChartRules';

const DAY = '2024-06-10T';
const at = (seconds: number) => new Date(Date.parse(`${DAY}00:00:00.000Z`) + seconds * 1000).toISOString();
const period = (status: string, from: number, to: number) => ({ status, from: at(from), to: at(to) });
const chart = (history: ReturnType<typeof period>[]) =>
  buildHistoryChart(
    history,
    (status) => `name:${status}`,
    (status) => `color:${status}`,
  );

describe('donut arithmetic', () => {
  it('one status is one full ring at 100.00%', () => {
    // Both periods share a status, so they merge into 5400 of 5400 s: share 1, and 5400 / 3600 =
    // 1.5 hours.
    const entries = chart([period('production', 0, 3600), period('production', 3600, 5400)]);
    expect(entries).toEqual([
      { name: 'name:production', value: 1, valueFloat: 1.5, color: 'color:production' },
    ]);
    expect(donutSlices(drawnEntries(entries))).toEqual([{ color: 'color:production', start: 0, length: 1 }]);
    expect(legendText(entries[0]!, 'en-US')).toBe('name:production: 100.00%, 1.50 h');
  });

  it.each([
    // 10 s of 1000 s: a share of 0.01 but 0.00 h, so it is no slice
    [
      'a share without hours',
      [period('idle', 0, 990), period('error', 990, 1000)],
      ['idle', 'error'],
      ['idle'],
    ],
    // 20 s of 10 h: a share of 0.00 is dropped before the hours test
    [
      'a share below half a percent',
      [period('idle', 0, 36000), period('error', 36000, 36020)],
      ['idle'],
      ['idle'],
    ],
  ])('%s', (_, history, built, drawn) => {
    const entries = chart(history);
    expect(entries.map((e) => e.name)).toEqual(built.map((s) => `name:${s}`));
    expect(drawnEntries(entries).map((e) => e.name)).toEqual(drawn.map((s) => `name:${s}`));
  });

  it('keeps the order of first occurrence and sums per status', () => {
    const entries = chart([
      period('setup', 0, 600),
      period('production', 600, 4200),
      period('setup', 4200, 4800),
      period('error', 4800, 6000),
    ]);
    // The two setup periods add up to 1200 of 6000 s, a share of 0.2 and 0.33 h, and keep the
    // place of the earlier one.
    expect(entries.map((e) => [e.name, e.value, e.valueFloat])).toEqual([
      ['name:setup', 0.2, 0.33],
      ['name:production', 0.6, 1],
      ['name:error', 0.2, 0.33],
    ]);
  });

  it('an unreadable time leaves no donut; a negative period is dropped without a crash', () => {
    // A NaN duration is not below 0, so it enters the sum and turns the share of the readable idle
    // period into NaN as well.
    expect(chart([period('idle', 0, 600), { status: 'error', from: 'soon', to: at(10) }])).toEqual([]);
    expect(chart([period('idle', 0, 600), period('error', 600, 300)]).map((e) => e.name)).toEqual([
      'name:idle',
    ]);
    expect(buildHistoryChart(undefined, String, String)).toEqual([]);
  });

  it('shows the share rounded to whole percents with two decimals', () => {
    // 0.372 of the day
    const entries = chart([period('production', 0, 372), period('idle', 372, 1000)]);
    // The share is already 0.37 when it is formatted, hence 37.00% and not 37.20%; 372 / 3600
    // gives the 0.10 h.
    expect(legendText(entries[0]!, 'en-US')).toBe('name:production: 37.00%, 0.10 h');
    expect(legendText(entries[0]!, 'de-DE')).toMatch(/^name:production: 37,00\s?%, 0\.10 h$/);
  });

  it('sizes slices by hours, clockwise without gaps', () => {
    const slices = donutSlices([
      { name: 'a', value: 0.75, valueFloat: 3, color: 'a' },
      { name: 'b', value: 0.25, valueFloat: 1, color: 'b' },
    ]);
    expect(slices).toEqual([
      { color: 'a', start: 0, length: 0.75 },
      { color: 'b', start: 0.75, length: 0.25 },
    ]);
  });
});
