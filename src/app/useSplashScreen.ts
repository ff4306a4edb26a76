import { useEffect } from 'react';

import { hideSplashScreen } from '../platform/splashScreen';

/** Long enough for the first frame of the root navigator to be drawn under the splash. */
export const SPLASH_HIDE_DELAY_MS = 300;

/** Hides the native splash screen shortly after the app root mounts. */
export function useSplashScreen(): void {
  useEffect(() => {
    const timer = setTimeout(() => void hideSplashScreen(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
