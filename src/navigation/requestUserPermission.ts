import type { RegistrationOwner } from '../push/deviceRegistration';
import { captureException } from '../platform/crashReporting';
import { appPushServices } from './pushTaps/appPushServices';
import type { PushServices } from './pushTaps/pushServices';

const FIREBASE_READY_TIMEOUT_MS = 5000;

/**
 * Asks for notification permission and registers the device's push token at
 * the service for `owner` (the old registration is deleted first). Gives whether the
 * token was registered; a refusal or failure of any step ends the run quietly.
 * `isCurrent` says whether `owner` is still the signed-in account.
 */
export async function requestUserPermission(
  owner: RegistrationOwner,
  services: PushServices = appPushServices,
  isCurrent: () => boolean = () => true,
): Promise<boolean> {
  try {
    // The answers do not matter: push permission below is what decides.
    await services.requestAndroidNotificationPermission();
    await services.requestDisplayPermission();
    if (!(await services.waitForFirebaseApp({ timeoutMs: FIREBASE_READY_TIMEOUT_MS }))) return false;
    if (!(await services.requestPushPermission())) return false;
    const token = await services.getPushToken();
    // A sign-out and the next sign-in may come while the token is read: this
    // run would then register the device under the next account's session.
    if (!isCurrent()) return false;
    await services.refreshDeviceToken(token, owner);
    return true;
  } catch {
    // Reported by a fixed text: the failure may carry the push token or the request.
    captureException(new Error('Push registration failed'));
    return false;
  }
}
