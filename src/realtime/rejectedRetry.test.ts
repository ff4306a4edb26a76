/*
 * Checks the doubling, the 60 s cap and the jitter's middle and ends: 2000 ms may become 1600 to
 * 2400.
 */
import { rejectionDelayMs } from './rejectedRetry';

describe('rejectionDelayMs', () => {
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [5, 32000],
    [6, 60000],
    [12, 60000],
  ])('after refusal %i waits %i ms, up to a fifth either way', (count, wait) => {
    expect(rejectionDelayMs(count, 0.5)).toBe(wait);
    expect(rejectionDelayMs(count, 0)).toBe(wait * 0.8);
    expect(rejectionDelayMs(count, 0.9999999)).toBe(Math.round(wait * 1.2));
  });
});
