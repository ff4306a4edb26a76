export const RING_DURATION_MS = 2000;

const STEP = 3;
/** Above this target the count moves in a hundredth of the target, so a huge value still ends in 100 steps. */
const STEPPED_LIMIT = STEP * 100;

/** How far one count step moves and how long it waits, for a positive target. */
export function countStepOf(target: number): { step: number; delayMs: number } {
  if (target > STEPPED_LIMIT) return { step: target / 100, delayMs: RING_DURATION_MS / STEPPED_LIMIT };
  return { step: STEP, delayMs: RING_DURATION_MS / target };
}

/** The next shown count: down to the target at once, up by one step, never past it. */
export function nextCount(count: number, target: number): number {
  if (count >= target) return target;
  return Math.min(count + countStepOf(target).step, target);
}

/** Dash offset fraction of the ring: 1 is empty; not clamped, so a value over `max` goes below 0. */
export function ringProgress(target: number, max: number): number {
  const progress = 1 - target / max;
  return Number.isFinite(progress) ? progress : 1;
}
