/*
 * Pins the outline to worked numbers at two levels: the finished path string for a 360 wide
 * window, and the spline's segments with the notch centred on 0. A fault in the curve shows in
 * both, one in placing or joining the pieces only in the first.
 */
import { clampedBSpline, notchControlPoints, tabBarPath } from './tabBarPath';

const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

/**
 * Reads numbers in pairs as x and y, which holds while the path uses only M, L, C and Z; an H, V
 * or A command would shift every later pair.
 */
function pointsOf(d: string): [number, number][] {
  const n = numbers(d);
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < n.length; i += 2) points.push([n[i] as number, n[i + 1] as number]);
  return points;
}

describe('tab bar outline', () => {
  it('cuts the notch from x 141 to 219 on a 360 wide window, deepest at (180, 35.53)', () => {
    const d = tabBarPath(360);
    const points = pointsOf(d);
    // Curve control points are counted too, but those beside the centre lie level with it: (32.8 +
    // 2 × 36.9) / 3 = 35.53.
    const inNotch = points.filter(([, y]) => y > 0 && y < 82);
    expect(Math.min(...inNotch.map(([, y]) => y))).toBeCloseTo(5.47, 2);
    expect(Math.max(...inNotch.map(([, y]) => y))).toBeCloseTo(35.53, 2);
    // The curve that reaches the deepest point ends on the centre line.
    expect(d).toContain(' 180 35.53 C');
    expect(d).toMatch(/^M0 0 L144 0 L141 0 L142.83 5.47 C/);
    expect(d).toMatch(/ 217.17 5.47 L219 0 L216 0 L360 0 L360 82 L0 82 Z$/);
  });

  it('writes the notch out as the line, four curves and line of the spline', () => {
    const segments = clampedBSpline(notchControlPoints(0));
    const round = (p: readonly number[]) => p.map((v) => Math.round(v * 100) / 100);
    expect(segments.map((s) => s.kind)).toEqual(['line', 'cubic', 'cubic', 'cubic', 'cubic', 'line']);
    expect(segments.map((s) => round(s.to))).toEqual([
      [-37.17, 5.47],
      [-25.17, 28.02],
      [0, 35.53],
      [25.17, 28.02],
      [37.17, 5.47],
      [39, 0],
    ]);
    const second = segments[1];
    expect(second?.kind === 'cubic' && [round(second.c1), round(second.c2)]).toEqual([
      [-35.33, 10.93],
      [-31.67, 21.87],
    ]);
  });
});
