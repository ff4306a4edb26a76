type CatchUpListener = () => void;

const listeners = new Set<CatchUpListener>();

/**
 * Called each time the socket is connected again after it was down (an
 * outage, a refusal): the events of that time are lost, so what a screen
 * shows is read once more.
 */
export function subscribeRealtimeCatchUp(listener: CatchUpListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceRealtimeCatchUp(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One screen's failed read must not keep the others from theirs.
    }
  }
}
