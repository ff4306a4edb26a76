/*
 * Checks the limits, the fallback of 10 seconds and the date form of `retryAfterSeconds`.
 */
import { retryAfterSeconds } from './retryAfterSeconds';

/**
 * A fixed moment handed in as `nowMs`, so the date cases do not depend on the real clock.
 */
const now = Date.UTC(2025, 0, 6, 12, 0, 0);
/**
 * `toUTCString` writes the form the header uses, such as 'Mon, 06 Jan 2025 12:00:00 GMT'.
 */
const httpDate = (ms: number) => new Date(ms).toUTCString();

describe('retryAfterSeconds', () => {
  it.each([
    ['"7"', '7', 7],
    ['" 7 " (trimmed)', ' 7 ', 7],
    ['"0", raised to 1', '0', 1],
    ['"120", cut to 60', '120', 60],
    ['the empty text', '', 10],
    ['a word', 'soon', 10],
    ['a signed number', '-5', 10],
    ['a fraction', '1.5', 10],
    ['no value', undefined, 10],
    ['a number instead of a text', 5, 10],
    ['a date 30 s ahead', httpDate(now + 30_000), 30],
    ['a date in the past', httpDate(now - 5000), 1],
    ['a date an hour ahead', httpDate(now + 3_600_000), 60],
    ['a date form that cannot be read', 'Monday, 99 Foo 2025 99:99:99 GMT', 10],
  ])('%s gives %i', (_name, value, seconds) => {
    expect(retryAfterSeconds(value, now)).toBe(seconds);
  });

  it('rounds a date up to whole seconds', () => {
    // HTTP dates carry whole seconds: the date 31 s ahead, seen 0.8 s later, is 30.2 s ahead.
    expect(retryAfterSeconds(httpDate(now + 31_000), now + 800)).toBe(31);
  });
});
