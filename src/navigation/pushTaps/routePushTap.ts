import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { pushTapTarget, type PushTapData } from '../../routes/pushTapTarget';

/** What routing needs of the container's root navigation. */
export type RootNavigation = Pick<NavigationContainerRef<ParamListBase>, 'navigate' | 'isReady'>;

/**
 * Opens the screen of a waiting tap once a user is signed in and a navigator
 * is mounted; gives whether the tap was used (the caller then empties the slot).
 */
export function routePushTap(
  navigation: RootNavigation,
  signedIn: boolean,
  data: PushTapData | null | undefined,
): boolean {
  if (!signedIn || !data || !navigation.isReady()) return false;
  const { route, params } = pushTapTarget(data);
  navigation.navigate(route, params);
  return true;
}
