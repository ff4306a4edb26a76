import { useEffect } from 'react';

import { appPushServices } from './pushTaps/appPushServices';
import type { PushServices } from './pushTaps/pushServices';
import { requestUserPermission } from './requestUserPermission';

/**
 * Registers for push each time the signed-in user record is replaced, then
 * follows token refreshes until the user changes again or the navigator goes.
 */
export function usePushRegistration(user: unknown, services: PushServices = appPushServices): void {
  useEffect(() => {
    if (!user) return undefined;
    let current = true;
    let stopRefreshes: (() => void) | undefined;
    void requestUserPermission(services).then((registered) => {
      // A run overtaken by another user makes no subscription.
      if (!registered || !current) return;
      stopRefreshes = services.onPushTokenRefresh((token) => {
        services.refreshDeviceToken(token).catch(() => undefined);
      });
    });
    return () => {
      current = false;
      stopRefreshes?.();
    };
  }, [user, services]);
}
