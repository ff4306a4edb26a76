// Outlines of the room pictures, in view-box units. Each takes an outset `o`
// (negative to inset), so stepped shadows and glass rims follow their part.

const n = (value: number) => Number(value.toFixed(2));

export function disc(cx: number, cy: number, r: number, o = 0): string {
  const R = r + o;
  return `M${n(cx - R)} ${n(cy)}A${n(R)} ${n(R)} 0 1 0 ${n(cx + R)} ${n(cy)}A${n(R)} ${n(R)} 0 1 0 ${n(cx - R)} ${n(cy)}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, o = 0): string {
  const X = rx + o;
  const Y = ry + o;
  return `M${n(cx - X)} ${n(cy)}A${n(X)} ${n(Y)} 0 1 0 ${n(cx + X)} ${n(cy)}A${n(X)} ${n(Y)} 0 1 0 ${n(cx - X)} ${n(cy)}Z`;
}

export function roundRect(x1: number, y1: number, x2: number, y2: number, r: number, o = 0): string {
  const [a, b, c, d] = [x1 - o, y1 - o, x2 + o, y2 + o];
  const R = Math.max(0, Math.min(r + o, (c - a) / 2, (d - b) / 2));
  return (
    `M${n(a + R)} ${n(b)}H${n(c - R)}A${n(R)} ${n(R)} 0 0 1 ${n(c)} ${n(b + R)}` +
    `V${n(d - R)}A${n(R)} ${n(R)} 0 0 1 ${n(c - R)} ${n(d)}H${n(a + R)}` +
    `A${n(R)} ${n(R)} 0 0 1 ${n(a)} ${n(d - R)}V${n(b + R)}A${n(R)} ${n(R)} 0 0 1 ${n(a + R)} ${n(b)}Z`
  );
}

/** A rounded speech bubble whose tail leaves a lower corner and reaches down to `tailY`. */
export function bubble(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  tail: 'left' | 'right',
  tailY: number,
  o = 0,
): string {
  const [a, b, c, d] = [x1 - o, y1 - o, x2 + o, y2 + o];
  const R = 4 + o;
  const T = tailY + o;
  const top = `M${n(a + R)} ${n(b)}H${n(c - R)}A${n(R)} ${n(R)} 0 0 1 ${n(c)} ${n(b + R)}`;
  if (tail === 'left') {
    return (
      `${top}V${n(d - R)}A${n(R)} ${n(R)} 0 0 1 ${n(c - R)} ${n(d)}H${n(a + 3.5)}` +
      `L${n(a + 0.4)} ${n(T)}Q${n(a)} ${n(T - 0.2)} ${n(a)} ${n(d - 1.5)}V${n(b + R)}` +
      `A${n(R)} ${n(R)} 0 0 1 ${n(a + R)} ${n(b)}Z`
    );
  }
  return (
    `${top}V${n(d - 1.5)}Q${n(c)} ${n(T - 0.2)} ${n(c - 0.4)} ${n(T)}L${n(c - 3.5)} ${n(d)}` +
    `H${n(a + R)}A${n(R)} ${n(R)} 0 0 1 ${n(a)} ${n(d - R)}V${n(b + R)}A${n(R)} ${n(R)} 0 0 1 ${n(a + R)} ${n(b)}Z`
  );
}

/** Head and shoulders: a disc over a dome that ends flat at `bottom`. */
export function figure(
  head: { cx: number; cy: number; r: number },
  shoulders: { x1: number; x2: number; top: number; bottom: number },
  o = 0,
): string {
  const { x1, x2, top, bottom } = shoulders;
  const mid = (x1 + x2) / 2;
  const [a, c, t, d] = [x1 - o, x2 + o, top - o, bottom + o];
  const dome =
    `M${n(a)} ${n(d)}V${n(t + (d - t) * 0.55)}C${n(a)} ${n(t + 2)} ${n(mid - (c - a) * 0.3)} ${n(t)} ${n(mid)} ${n(t)}` +
    `C${n(mid + (c - a) * 0.3)} ${n(t)} ${n(c)} ${n(t + 2)} ${n(c)} ${n(t + (d - t) * 0.55)}V${n(d)}Z`;
  return `${disc(head.cx, head.cy, head.r, o)}${dome}`;
}

/** A glass rim: the outline less its inset copy (drawn with the even-odd rule). */
export function rim(outline: (o: number) => string, width: number): string {
  return `${outline(0)}${outline(-width)}`;
}

/** A cogwheel of `teeth` teeth, outer radius `r`. */
export function cog(cx: number, cy: number, r: number, teeth = 8, o = 0): string {
  const outer = r + o;
  const inner = r * 0.78 + o;
  const step = (Math.PI * 2) / teeth;
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step - Math.PI / 2;
    const at = (angle: number, radius: number) =>
      `${n(cx + Math.cos(angle) * radius)} ${n(cy + Math.sin(angle) * radius)}`;
    points.push(at(start, inner), at(start + step * 0.15, outer), at(start + step * 0.45, outer));
    points.push(at(start + step * 0.6, inner));
  }
  return `M${points.join('L')}Z`;
}

/** A serrated seal: `points` bumps between radius `r` and `r - depth`. */
export function seal(cx: number, cy: number, r: number, points = 16, depth = 1.1, o = 0): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const angle = (Math.PI * i) / points - Math.PI / 2;
    const radius = (i % 2 === 0 ? r : r - depth) + o;
    corners.push(`${n(cx + Math.cos(angle) * radius)} ${n(cy + Math.sin(angle) * radius)}`);
  }
  return `M${corners.join('L')}Z`;
}

/** A bar with round ends. */
export function bar(x1: number, top: number, x2: number, height: number, o = 0): string {
  return roundRect(x1, top, x2, top + height, height / 2, o);
}
