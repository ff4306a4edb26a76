import { useEffect, useRef } from 'react';

/**
 * Starts one read when the app comes back from the background while the
 * hook reads. Mounting never reads by this rule.
 */
export function useReadOnForeground(appIsActive: boolean, reads: boolean, read: () => unknown): void {
  const wasActive = useRef(appIsActive);
  useEffect(() => {
    const becameActive = appIsActive && !wasActive.current;
    wasActive.current = appIsActive;
    if (becameActive && reads) read();
  }, [appIsActive, reads, read]);
}
