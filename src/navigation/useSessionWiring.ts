import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useAuthStore } from '../session/authStore';
import { appPushServices } from './pushTaps/appPushServices';
import { setPendingPushData, usePendingPushData } from './pushTaps/pendingPushData';
import type { PushServices } from './pushTaps/pushServices';
import { usePushTapSources } from './pushTaps/usePushTapSources';
import { routePushTap } from './pushTaps/routePushTap';
import { useRealtimeSocket, type RealtimeUser } from './realtime/useRealtimeSocket';
import { usePushRegistration } from './usePushRegistration';

/**
 * What runs beside the root stack, in this order: push registration for a
 * user, the tap sources, the routing of a waiting tap, the realtime socket.
 */
export function useSessionWiring(
  user: RealtimeUser | null | undefined,
  services: PushServices = appPushServices,
): void {
  const navigation = useContext(NavigationContainerRefContext);
  if (!navigation) throw new Error('The root stack must be rendered inside the navigation container');

  usePushRegistration(user, services);
  usePushTapSources(services);

  const pending = usePendingPushData();
  useEffect(() => {
    // A tap waits in the slot until a user is signed in.
    if (routePushTap(navigation, Boolean(user), pending)) setPendingPushData(null);
  }, [navigation, user, pending]);

  useRealtimeSocket(user, useAuthStore);
}
