import { useSyncExternalStore } from 'react';

import type { PushTapData } from '../../routes/pushTapTarget';

// One slot for the last pressed notification. It lives at module level so the
// background press handler, which outlives any component, can fill it too.
let pending: PushTapData | null = null;
const listeners = new Set<() => void>();

/** Replaces the waiting tap; a press without data empties the slot. */
export function setPendingPushData(data: PushTapData | null | undefined): void {
  pending = data ?? null;
  listeners.forEach((listener) => listener());
}

export function getPendingPushData(): PushTapData | null {
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePendingPushData(): PushTapData | null {
  return useSyncExternalStore(subscribe, getPendingPushData, getPendingPushData);
}
