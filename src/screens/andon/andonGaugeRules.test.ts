/*
 * Pins the gauge arithmetic: the scale has a floor of 100, a maximum that is unreported or not a
 * number falls back to it, and the drawn share stays within 0 to 1.
 */
import { gaugeProgress, gaugeScale } from './andonGaugeRules';

describe('gauge scale and progress', () => {
  it.each([
    [150, 150],
    [100, 100],
    [80, 100],
    [0, 100],
    [null, 100],
    [undefined, 100],
    [Number.NaN, 100],
    ['200', 100],
  ])('max %j scales to %j', (max, scale) => {
    expect(gaugeScale(max)).toBe(scale);
  });

  it.each([
    [75, 150, 0.5],
    [50, undefined, 0.5],
    [250, 200, 1],
    [-10, 100, 0],
    [null, 100, 0],
  ])('value %j of max %j fills %j of the ring', (value, max, share) => {
    expect(gaugeProgress(value, max)).toBe(share);
  });
});
