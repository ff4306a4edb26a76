import { useEffect } from 'react';

import { captureException } from '../platform/crashReporting';
import { registrationOwnerOf } from '../push/deviceRegistration';
import { appPushServices } from './pushTaps/appPushServices';
import type { PushServices } from './pushTaps/pushServices';
import { requestUserPermission } from './requestUserPermission';

type UserLike = Parameters<typeof registrationOwnerOf>[0];

/**
 * Registers for push when a signed-in account appears (its user id or
 * company changes), then follows token refreshes until it changes again or
 * the navigator goes. A new record of the same account (a user read, a saved
 * profile) registers nothing again.
 */
export function usePushRegistration(user: UserLike, services: PushServices = appPushServices): void {
  const owner = registrationOwnerOf(user);
  useEffect(() => {
    if (owner === null) return undefined;
    let current = true;
    let stopRefreshes: (() => void) | undefined;
    void requestUserPermission(owner, services, () => current).then((registered) => {
      // A run overtaken by another account makes no subscription.
      if (!registered || !current) return;
      stopRefreshes = services.onPushTokenRefresh((token) => {
        // The failure itself stays out of the report: it may carry the token or the request.
        services
          .refreshDeviceToken(token, owner)
          .catch(() => captureException(new Error('Push token refresh failed')));
      });
    });
    return () => {
      current = false;
      stopRefreshes?.();
    };
  }, [owner, services]);
}
