import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { AppState, Platform } from 'react-native';

import { checkForUpdate } from './checkForUpdate';
import { FOREGROUND_CHECK_INTERVAL_MS, START_DELAY_MS } from './constants';

/**
 * Offers a newer Android build from the distribution server: once shortly
 * after mount, then on returns to the foreground at most every 6 h.
 * Does nothing on any other platform.
 */
export function useAndroidUpdateCheck({
  startDelayMs = START_DELAY_MS,
}: { startDelayMs?: number } = {}): void {
  const intl = useIntl();
  const intlRef = useRef(intl);
  useEffect(() => {
    intlRef.current = intl;
  }, [intl]);

  useEffect(() => {
    // Builds are offered to Android only; the web preview would ask the
    // distribution server on every page load.
    if (Platform.OS !== 'android') return;
    let cancelled = false;
    let lastCheckAt = 0;
    let startPending = true;
    let running = false;

    // One check at a time, from the request until its dialog is answered, so
    // two offers can never be open together.
    const run = () => {
      if (running) return;
      running = true;
      lastCheckAt = Date.now();
      void checkForUpdate({ getIntl: () => intlRef.current, isCancelled: () => cancelled }).finally(() => {
        running = false;
      });
    };

    const timer = setTimeout(() => {
      startPending = false;
      run();
    }, startDelayMs);

    const subscription = AppState.addEventListener('change', (state) => {
      // The start check is about to run: a foreground return does not add another.
      if (state !== 'active' || startPending) return;
      if (Date.now() - lastCheckAt >= FOREGROUND_CHECK_INTERVAL_MS) run();
    });

    return () => {
      cancelled = true;
      clearTimeout(timer);
      subscription.remove();
    };
  }, [startDelayMs]);
}
