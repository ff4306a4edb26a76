import { useCallback, useEffect, useRef } from 'react';

import { useMediaStore } from '../../state/stores/mediaStore';

/**
 * Once a screen has tried to send the pending files with its record, what is
 * still pending belongs to that record: it goes when the screen is left, so it
 * never travels with the next record of another screen. Returns the function to
 * call when a send starts.
 */
export function usePendingMediaClaim(): () => void {
  const claimed = useRef(false);
  useEffect(
    () => () => {
      if (claimed.current) useMediaStore.getState().clearMedia();
    },
    [],
  );
  return useCallback(() => {
    claimed.current = true;
  }, []);
}
