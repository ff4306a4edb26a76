/** The counter runs 0..60; tick n stands at n * 6 degrees, so ticks 0 and 60 share the top. */
export const LAST_TICK = 60;
export const TICK_MS = 10;
export const TURN_MS = 2000;

export function nextTick(counter: number): number {
  return counter < LAST_TICK ? counter + 1 : 0;
}

export type Tick = { index: number; angle: number; lit: boolean };

/**
 * The 61 ticks in drawing order. Grey ticks come first so that a lit tick is
 * never covered: at counter 0 the top tick (0) is lit while its twin (60) is not.
 */
export function loaderTicks(counter: number): Tick[] {
  const ticks: Tick[] = [];
  for (let index = 0; index <= LAST_TICK; index++) {
    ticks.push({ index, angle: index * 6, lit: index <= counter });
  }
  return [...ticks.filter((t) => !t.lit), ...ticks.filter((t) => t.lit)];
}
