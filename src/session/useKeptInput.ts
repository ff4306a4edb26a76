import { useEffect, useRef, useState } from 'react';

import { holdInput, takeKeptInput } from './keptInput';

/**
 * The input this screen held under `key` when the session ended, given to
 * its first drawing after the same user signed in again; else undefined.
 */
export function useKeptInput<T>(key: string): T | undefined {
  const [kept] = useState(() => takeKeptInput<T>(key));
  return kept;
}

/** Offers what `read` gives (read when the session ends) for as long as the screen is mounted. */
export function useHeldInput<T>(key: string, read: () => T): void {
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  useEffect(() => holdInput(key, () => latest.current()), [key]);
}
