import { useEffect, useRef, useState } from 'react';

/**
 * True until `loading` has been true once and then false; false from then on.
 * Screens fill themselves with the loader only for that first read, so later
 * reloads keep their content on screen under a spinner.
 */
export function useFirstReadPending(loading: boolean): boolean {
  // A ref: seeing the load start must not render again.
  const seenLoading = useRef(false);
  const [firstReadDone, setFirstReadDone] = useState(false);

  useEffect(() => {
    if (loading) seenLoading.current = true;
    else if (seenLoading.current) setFirstReadDone(true);
  }, [loading]);

  return !firstReadDone;
}
