/*
 * Checks the ring gauge's pure rules without drawing anything: the count is run from 0 to its
 * target the way an animation would, and the dash offset is checked for ordinary and extreme
 * ratios.
 */
import { countStepOf, nextCount, ringProgress } from './circleProgressRules';

/**
 * The cap of 10,000 steps ends the loop if the count never meets the target exactly.
 */
function countUp(target: number): { counts: number[]; delays: number[] } {
  const counts: number[] = [];
  const delays: number[] = [];
  let count = 0;
  while (count !== target && counts.length < 10_000) {
    delays.push(countStepOf(target).delayMs);
    count = nextCount(count, target);
    counts.push(count);
  }
  return { counts, delays };
}

describe('ring gauge count', () => {
  it.each([
    [100, 34, 20],
    [1, 1, 2000],
    [300, 100, 2000 / 300],
  ])('%d takes %d steps of %d ms', (target, steps, delay) => {
    const { counts, delays } = countUp(target);
    expect(counts).toHaveLength(steps);
    expect(counts.at(-1)).toBe(target);
    expect(new Set(delays)).toEqual(new Set([delay]));
  });

  it('37.5 counts in threes and ends on 37.5', () => {
    expect(countUp(37.5).counts).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 37.5]);
  });

  // Above 300 the step is target / 100, here 10,000.
  it('a huge value ends in at most 100 steps, on the value', () => {
    const { counts } = countUp(1_000_000);
    expect(counts.length).toBeLessThanOrEqual(100);
    expect(counts.at(-1)).toBe(1_000_000);
  });

  it('drops to a lower target at once', () => {
    expect(nextCount(90, 12)).toBe(12);
  });

  // 250 of 200 gives 1 - 1.25 = -0.25; a max of 0 divides to Infinity and falls back to 1.
  it.each([
    [250, 200, -0.25],
    [0, 200, 1],
    [100, 200, 0.5],
    [10, 0, 1],
  ])('value %d of %d gives progress %d', (target, max, progress) => {
    expect(ringProgress(target, max)).toBe(progress);
  });
});
