import { useEffect, useState } from 'react';

/**
 * Runs `resume` once, when the root mounts, and tells whether it still runs:
 * the navigator decides what to show only after the stored session is back.
 */
export function useSessionResume(resume: () => Promise<void>): boolean {
  const [resuming, setResuming] = useState(true);
  useEffect(() => {
    let mounted = true;
    void resume().finally(() => {
      if (mounted) setResuming(false);
    });
    return () => {
      mounted = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return resuming;
}
