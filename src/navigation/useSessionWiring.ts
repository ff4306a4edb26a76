import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useAuthStore } from '../session/authStore';
import { appPushServices } from './pushTaps/appPushServices';
import type { PushServices } from './pushTaps/pushServices';
import { usePushTapSources } from './pushTaps/usePushTapSources';
import { usePushTapRouting } from './pushTaps/usePushTapRouting';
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

  // A tap waits in the slot until a user is signed in and its screen is there.
  usePushTapRouting(navigation, user);

  useRealtimeSocket(user, useAuthStore);
}
