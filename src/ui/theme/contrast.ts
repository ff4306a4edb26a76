/** Relative luminance of a "#RRGGBB" colour, as WCAG 2 defines it. */
export function relativeLuminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Of the candidate text colours, the one that reads best on `background`. */
export function mostReadableOn<T extends string>(
  background: string,
  candidates: readonly { name: T; hex: string }[],
): T | undefined {
  let best: { name: T; ratio: number } | undefined;
  for (const { name, hex } of candidates) {
    const ratio = contrastRatio(background, hex);
    if (!best || ratio > best.ratio) best = { name, ratio };
  }
  return best?.name;
}
