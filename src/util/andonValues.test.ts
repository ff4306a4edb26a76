/*
 * Checks the reported test and the formatter on the same values, so the two cannot drift apart.
 * The text "12" is rejected, not converted.
 */
import { EMPTY_ANDON_VALUE, formatAndonValue, isReportedAndonValue } from './andonValues';

describe('andon values', () => {
  it.each([
    [1200, true, '1200'],
    [12.5, true, '12.5'],
    [0, true, '0'],
    [-3, true, '-3'],
    [null, false, EMPTY_ANDON_VALUE],
    [undefined, false, EMPTY_ANDON_VALUE],
    ['12', false, EMPTY_ANDON_VALUE],
    [Number.NaN, false, EMPTY_ANDON_VALUE],
    [Number.POSITIVE_INFINITY, false, EMPTY_ANDON_VALUE],
  ])('%j is reported: %j, shown as %j', (value, reported, text) => {
    expect(isReportedAndonValue(value)).toBe(reported);
    expect(formatAndonValue(value)).toBe(text);
  });

  it('shows a missing value as the em dash', () => {
    // The escape pins the exact character, so a similar-looking hyphen fails.
    expect(EMPTY_ANDON_VALUE).toBe('\u2014');
  });
});
