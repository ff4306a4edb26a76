import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { pushTapTarget, type PushTapData } from '../../routes/pushTapTarget';

/** What routing needs of the container's root navigation. */
export type RootNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'navigate' | 'isReady' | 'getRootState' | 'addListener'
>;

/**
 * Opens the screen of a waiting tap once a user is signed in and the root
 * navigator holds the tap's route; gives whether the tap was used (the caller
 * then empties the slot). A route the current screen set lacks leaves the
 * tap waiting: navigating to it would go nowhere.
 */
export function routePushTap(
  navigation: RootNavigation,
  signedIn: boolean,
  data: PushTapData | null | undefined,
): boolean {
  if (!signedIn || !data || !navigation.isReady()) return false;
  const { route, params } = pushTapTarget(data);
  const routeNames: readonly string[] | undefined = navigation.getRootState()?.routeNames;
  if (!routeNames?.includes(route)) return false;
  navigation.navigate(route, params);
  return true;
}
