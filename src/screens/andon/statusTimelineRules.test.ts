/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */
import type { AndonTimelineSchema } from '../../model';
import { colorVariants } from '../../ui/theme';
import { hourScale, segmentColor, timelineSegments, timelineWindowEnd } from './statusTimelineRules';

// Local wall-clock times of one day; the half-hour offset catches UTC-based hour maths.
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 2, 5, h, m, s, ms).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The cast lets a period carry just the three fields that timelineSegments reads.
 */
const period = (status: string, from: number, to: number): AndonTimelineSchema =>
  ({ status, from: iso(from), to: iso(to) }) as AndonTimelineSchema;

const S = at(13, 25);
/**
 * The window runs from 13:25 to 14:59:59.999, one millisecond short of 95 minutes. Rounding
 * absorbs that millisecond: from 14:20 to E is 2399.999 s, which counts as 2400 s, or min(40).
 */
const E = timelineWindowEnd(at(14, 25));
const min = (n: number) => n * 60;

describe('timelineSegments', () => {
  it('ends the window at the last millisecond of the clock hour, local time', () => {
    // In this zone 14:25 is 08:55 UTC, so an hour end taken in UTC would give 14:29:59.999
    // instead.
    expect(E).toBe(at(14, 59, 59, 999));
  });

  it.each<[string, AndonTimelineSchema[], [string, number][]]>([
    [
      'no leading filler for a first period before S; trailing filler to the end of the hour',
      [period('production', at(13), at(14)), period('idle', at(14), at(14, 20))],
      [
        ['production', min(60)],
        ['idle', min(20)],
        ['unknown', min(40)],
      ],
    ],
    [
      'a first "unknown" period is only the leading filler from S to its end',
      [period('unknown', at(13), at(14, 10))],
      [
        ['unknown', min(45)],
        ['unknown', min(50)],
      ],
    ],
    [
      'leading filler up to a later first period; the gap stays unfilled; no trailing filler at E',
      [period('error', at(13, 40), at(14)), period('production', at(14, 5), at(14, 59, 59, 999))],
      [
        ['unknown', min(15)],
        ['error', min(20)],
        ['production', min(55)],
      ],
    ],
    [
      'a first "unknown" period ending before S covers nothing; later periods keep their order',
      [
        period('unknown', at(12), at(13)),
        period('setup', at(14), at(14, 30)),
        period('idle', at(13, 30), at(14)),
      ],
      [
        ['setup', min(30)],
        ['idle', min(30)],
        ['unknown', min(60)],
      ],
    ],
    [
      'a trailing filler that rounds to 0 is still added',
      [period('idle', at(14), at(14, 59, 59, 600))],
      [
        ['unknown', min(35)],
        ['idle', 3600],
        ['unknown', 0],
      ],
    ],
  ])('%s', (_, periods, expected) => {
    expect(timelineSegments(periods, S, E).map((s) => [s.status, s.seconds])).toEqual(expected);
  });

  it('rounds half a second up and drops what is shorter', () => {
    const base = at(14);
    const segments = timelineSegments(
      [
        period('production', base - 1000, base),
        period('idle', base, base + 400),
        period('error', base + 400, base + 900),
        period('setup', base + 900, base + 2400),
      ],
      base - 1000,
      base + 2400,
    );
    // Idle lasts 400 ms and rounds to 0, so it is dropped; error's 500 ms becomes 1 and setup's
    // 1500 ms becomes 2. The window starts and ends exactly with the periods, which keeps fillers
    // out.
    expect(segments.map((s) => [s.status, s.seconds])).toEqual([
      ['production', 1],
      ['error', 1],
      ['setup', 2],
    ]);
  });

  it('skips periods it cannot read, reversed periods and a filler after an unreadable end', () => {
    // Each entry fails in its own way. The unreadable start makes both the leading filler and the
    // first segment NaN, the second period runs for -300 s, and the null end compares false with
    // E, so no trailing filler follows.
    const broken = [
      { status: 'error', from: 'not a time', to: iso(at(13, 50)) },
      period('idle', at(14), at(13, 55)),
      { status: 'setup', from: iso(at(14)), to: null },
    ] as unknown as AndonTimelineSchema[];
    expect(timelineSegments(broken, S, E)).toEqual([]);
  });

  it('gives no segments, not even fillers, for an empty list', () => {
    // Fillers are added while the first and last periods are visited, so without periods neither
    // step is reached.
    expect(timelineSegments([], S, E)).toEqual([]);
  });
});

describe('segmentColor', () => {
  it.each([
    ['production', colorVariants.production],
    ['tool-change', colorVariants.toolchangeBlue],
    ['production-slow', colorVariants.unknown],
    ['qa', colorVariants.unknown],
    ['constructor', colorVariants.unknown],
    [undefined, colorVariants.unknown],
  ])('paints %j in %s', (status, color) => {
    expect(segmentColor(status)).toBe(color);
  });
});

describe('hourScale', () => {
  // The start is one hour before `now`, while the end comes from `clock`; giving them separately
  // imitates a clock value that lags behind the real time.
  const scaleAt = (clock: number, now = clock) => hourScale(now - 3600_000, timelineWindowEnd(clock));

  // At 14:25 the slices start at 13:25 and 14:25, and the closing label is 14 + 1 = 15. That last
  // step is plain addition, hence 24 at 23:30, whereas a slice starting after midnight reads 0.
  it.each([
    ['14:25', at(14, 25), [13, 14, 15]],
    ['23:30', at(23, 30), [22, 23, 24]],
    ['00:10 of the next day', at(24, 10), [23, 0, 1]],
    ['00:00:00', at(24), [23, 0, 1]],
  ])('reads the labels at %s', (_, clock, labels) => {
    expect(scaleAt(clock)).toEqual(labels);
  });

  it('has two labels while the clock has not yet ticked into the new hour', () => {
    // The start is 14:00:00.200 and the end 14:59:59.999, so a second slice at 15:00:00.200 would
    // lie past the end. One slice and the closing label remain.
    expect(scaleAt(at(14, 59, 59, 500), at(15, 0, 0, 200))).toEqual([14, 15]);
  });
});
