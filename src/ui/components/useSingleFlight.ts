import { useCallback, useRef, useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export type SingleFlight = {
  /** True from the start of a guarded asynchronous action until it settles. */
  busy: boolean;
  /** Runs `action` unless one is in flight; then gives nothing back. */
  run: <T>(action: () => T) => T | undefined;
};

/** Press guard: an action that returned a promise blocks further runs until it settles. */
export function useSingleFlight(): SingleFlight {
  // The ref is the guard; `busy` only mirrors it for drawing. A second press
  // can arrive before the busy look is drawn, so the ref is what it checks.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(<T>(action: () => T): T | undefined => {
    if (inFlight.current) return undefined;
    const result = action();
    if (!isThenable(result)) return result;
    inFlight.current = true;
    setBusy(true);
    const settle = () => {
      inFlight.current = false;
      setBusy(false);
    };
    const followed = new Promise((resolve, reject) => {
      result.then(
        (value) => {
          settle();
          resolve(value);
        },
        (reason: unknown) => {
          settle();
          reject(reason);
        },
      );
    });
    return followed as T;
  }, []);

  return { busy, run };
}
