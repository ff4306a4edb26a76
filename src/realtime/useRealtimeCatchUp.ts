import { useEffect, useRef } from 'react';

import { subscribeRealtimeCatchUp } from './realtimeCatchUp';

/** While `active`, runs `read` once after each reconnection of the socket that followed an outage. */
export function useRealtimeCatchUp(read: () => unknown, active = true): void {
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  useEffect(() => {
    if (!active) return undefined;
    return subscribeRealtimeCatchUp(() => void latest.current());
  }, [active]);
}
