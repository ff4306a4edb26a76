import { captureException } from '../platform/crashReporting';
import { setBackgroundPushHandler, type PushMessage } from '../platform/pushMessaging';
import { displayNotification } from './displayNotification';
import { waitForFirebaseApp } from './waitForFirebaseApp';

export const PUSH_READY_TIMEOUT_MS = 5000;

/** A message with a notification block of its own is shown by the system. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (message.notification) return;
  await displayNotification(message);
}

/**
 * The entry starts this without waiting, before it registers the root
 * component; the readiness wait yields first, so the registration comes after.
 */
export async function setUpBackgroundPush(): Promise<void> {
  if (!(await waitForFirebaseApp({ timeoutMs: PUSH_READY_TIMEOUT_MS }))) {
    console.warn('Firebase app is not ready; skipping the background message handler registration');
    return;
  }
  try {
    setBackgroundPushHandler(handleBackgroundMessage);
  } catch (failure) {
    console.error('Registering the background message handler failed', failure);
    captureException(new Error('Registering the background message handler failed'));
  }
}
