import { useEffect } from 'react';

import { captureException } from '../platform/crashReporting';
import { onForegroundPush, type PushMessage } from '../platform/pushMessaging';
import { refreshAndonCallsOnPush } from '../state/query/refreshAndonCallsOnPush';
import { PUSH_READY_TIMEOUT_MS } from './backgroundPush';
import { displayNotification } from './displayNotification';
import { createDefaultNotificationChannel } from './notificationChannel';
import { waitForFirebaseApp } from './waitForFirebaseApp';

/** Every foreground message is shown by the app; an andon-call push first refreshes the call reads. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  refreshAndonCallsOnPush(message.data);
  await displayNotification(message);
}

/**
 * Registers the foreground handler once the push service is ready.
 * Gives the cancel function: it removes the handler, or keeps a late one from being registered.
 */
export function startForegroundPushHandler(): () => void {
  let cancelled = false;
  let removeHandler: (() => void) | undefined;
  void (async () => {
    if (!(await waitForFirebaseApp({ timeoutMs: PUSH_READY_TIMEOUT_MS })) || cancelled) return;
    try {
      removeHandler = onForegroundPush(handleForegroundMessage);
    } catch {
      // Without the handler, only messages the system shows itself appear.
    }
  })();
  return () => {
    cancelled = true;
    removeHandler?.();
  };
}

/** `App`'s first push effect on mount: the channel exists before anything is shown. */
export function useDefaultNotificationChannel(): void {
  useEffect(() => {
    createDefaultNotificationChannel().catch(() =>
      captureException(new Error('Creating the notification channel failed')),
    );
  }, []);
}

/** `App`'s second push effect on mount: the foreground handler, for as long as `App` lives. */
export function useForegroundPushHandler(): void {
  useEffect(() => startForegroundPushHandler(), []);
}
