export type Point = readonly [x: number, y: number];

/** Height of the drawn outline; the bar's container is 2 less, so the outline overhangs it. */
export const TAB_BAR_HEIGHT = 82;
/** Height of the layer at the window's bottom that holds the open action menu. */
export const TAB_BAR_MENU_LAYER_HEIGHT = 370;

export const PLUS_BUTTON_SIZE = 56;
const PLUS_RADIUS = PLUS_BUTTON_SIZE / 2;
// Room left beside the plus button where the notch meets the top edge.
const NOTCH_MARGIN = 11;

/** Control points of the notch under the plus button, centred on `c`. */
export function notchControlPoints(c: number, h: number = TAB_BAR_HEIGHT): Point[] {
  const halfWidth = PLUS_RADIUS + NOTCH_MARGIN;
  return [
    [c - halfWidth, 0],
    [c - PLUS_RADIUS, 0.4 * h],
    [c, 0.45 * h],
    [c + PLUS_RADIUS, 0.4 * h],
    [c + halfWidth, 0],
  ];
}

type Segment = { kind: 'line'; to: Point } | { kind: 'cubic'; c1: Point; c2: Point; to: Point };

const mix = (weights: number[], points: Point[], divisor: number): Point => [
  points.reduce((sum, p, i) => sum + (weights[i] ?? 0) * p[0], 0) / divisor,
  points.reduce((sum, p, i) => sum + (weights[i] ?? 0) * p[1], 0) / divisor,
];

/**
 * A uniform cubic B-spline with its end points taken three times, as Bézier
 * pieces: it starts on the first point and ends on the last. Its first and
 * last pieces are straight, so they come out as lines.
 */
export function clampedBSpline(points: Point[]): Segment[] {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last || points.length < 3) return points.slice(1).map((to) => ({ kind: 'line', to }));
  const q = [first, first, ...points, last, last];
  const segments: Segment[] = [{ kind: 'line', to: mix([5, 1], [first, points[1] as Point], 6) }];
  // Each window of four spline points is one Bézier piece; the first and last windows are the lines.
  for (let i = 1; i < q.length - 4; i++) {
    const [, b, c, d] = q.slice(i, i + 4) as [Point, Point, Point, Point];
    segments.push({
      kind: 'cubic',
      c1: mix([2, 1], [b, c], 3),
      c2: mix([1, 2], [b, c], 3),
      to: mix([1, 4, 1], [b, c, d], 6),
    });
  }
  segments.push({ kind: 'line', to: last });
  return segments;
}

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const pt = ([x, y]: Point) => `${fmt(x)} ${fmt(y)}`;

function segmentPath(segment: Segment): string {
  return segment.kind === 'line'
    ? `L${pt(segment.to)}`
    : `C${pt(segment.c1)} ${pt(segment.c2)} ${pt(segment.to)}`;
}

/**
 * The bar's outline for a window `width` wide: the top edge with the notch
 * cut out under the plus button, then round the bar. One contour, so the notch
 * stays unfilled under either fill rule.
 */
export function tabBarPath(width: number, h: number = TAB_BAR_HEIGHT): string {
  const c = width / 2;
  const notch = notchControlPoints(c, h);
  return [
    'M0 0',
    `L${pt([(2 * width) / 5, 0])}`,
    `L${pt(notch[0] as Point)}`,
    ...clampedBSpline(notch).map(segmentPath),
    `L${pt([(3 * width) / 5, 0])}`,
    `L${pt([width, 0])}`,
    `L${pt([width, h])}`,
    `L${pt([0, h])}`,
    'Z',
  ].join(' ');
}
