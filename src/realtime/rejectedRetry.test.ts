import { retryWaitMs } from './rejectedRetry';

describe('retryWaitMs', () => {
  it.each([
    [1, 5000],
    [2, 10000],
    [3, 20000],
    [4, 40000],
    [5, 80000],
    [6, 160000],
    [7, 300000],
    [12, 300000],
  ])('after refusal %i waits %i ms from the refusal', (count, wait) => {
    expect(retryWaitMs(count, 1000, 1000)).toBe(wait);
    expect(retryWaitMs(count, 1000, 1000 + wait)).toBe(0);
  });

  it('does not wait before the first refusal', () => {
    expect(retryWaitMs(0, 0, 1_700_000_000_000)).toBe(0);
  });
});
