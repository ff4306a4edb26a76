import { useEffect } from 'react';

import { captureException } from '../../platform/crashReporting';
import { appPushServices } from './appPushServices';
import { setPendingPushData } from './pendingPushData';
import type { OpeningNotification, PushServices } from './pushServices';
import type { PushTapData } from '../../routes/pushTapTarget';

const FIREBASE_READY_TIMEOUT_MS = 5000;
// The background handler is process-wide: it outlives the navigator and is set once.
const backgroundHandlerSet = new WeakSet<PushServices>();

/**
 * Sets the process-wide handler for notification presses in the background.
 * The entry calls it at start, so a press that wakes a headless start is kept
 * until the navigator mounts; later calls do nothing.
 */
export function installBackgroundPressHandler(services: PushServices = appPushServices): void {
  if (backgroundHandlerSet.has(services)) return;
  backgroundHandlerSet.add(services);
  services.setBackgroundPressHandler(setPendingPushData);
}

/** Fills the tap slot from every way a notification can open the app, while the navigator is mounted. */
export function usePushTapSources(services: PushServices = appPushServices): void {
  useEffect(() => {
    let mounted = true;
    let stopOpened: (() => void) | undefined;
    const fill = (data: PushTapData | null | undefined) => {
      if (mounted) setPendingPushData(data);
    };
    const fillFrom = (opening: OpeningNotification) => {
      if (opening) fill(opening.data);
    };

    installBackgroundPressHandler(services);
    const stopForeground = services.onForegroundPress(setPendingPushData);

    void (async () => {
      if (!(await services.waitForFirebaseApp({ timeoutMs: FIREBASE_READY_TIMEOUT_MS })) || !mounted) return;
      stopOpened = services.onOpenedFromBackground(fill);
      fillFrom(await services.getLaunchMessage());
    })().catch(() => captureException(new Error('Reading the opening push failed')));
    services.getLaunchNotification().then(fillFrom, () => undefined);

    return () => {
      mounted = false;
      stopForeground();
      stopOpened?.();
    };
  }, [services]);
}
