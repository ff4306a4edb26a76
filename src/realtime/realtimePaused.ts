type PausedListener = () => void;

let paused = false;
const listeners = new Set<PausedListener>();

/** True while the service refuses the running connection, or it has been down for a while. */
export function isRealtimePaused(): boolean {
  return paused;
}

/** Called after each change of the paused flag, not at once. */
export function subscribeRealtimePaused(listener: PausedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setRealtimePaused(value: boolean): void {
  if (paused === value) return;
  paused = value;
  for (const listener of [...listeners]) listener();
}
