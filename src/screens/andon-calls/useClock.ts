import { useEffect, useState } from 'react';

export const CLOCK_TICK_MS = 30000;

/** The current time in ms, moved on every `tickMs` while active; stands still otherwise. */
export function useClock(tickMs: number, active: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return undefined;
    // Back in view, the clock jumps to now at once rather than on the next tick.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [tickMs, active]);
  return now;
}
