/*
 * Checks the web address table through React Navigation's own parser and printer, without
 * rendering a navigator. The first table goes both ways: a path must open the expected chain of
 * routes, and the parsed state must print as the same path. The second goes one way and looks only
 * at the types of the parameters.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { webLinking } from './webLinking';

type AnyState = NavigationState | PartialState<NavigationState>;

const config = webLinking.config;

/** The chain of route names from the root to the screen in front. */
function focusedChain(state: AnyState | undefined): string[] {
  const chain: string[] = [];
  let level = state;
  while (level) {
    // A parsed state may carry no index; its last route is then the one in front.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    chain.push(route.name);
    level = route.state as AnyState | undefined;
  }
  return chain;
}

describe('web addresses', () => {
  it.each([
    ['/', ['DrawerMenu', 'AppTabs', 'AndonScreen']],
    ['/sign-in', ['AuthenticationStack', 'LoginScreen']],
    ['/forgot-password', ['AuthenticationStack', 'ForgotPasswordScreen']],
    ['/profile', ['DrawerMenu', 'Profile']],
    ['/more-details/profile', ['MoreDetailsStack', 'ProfileScreen']],
    ['/change-password/change-password-success', ['ChangePasswordStack', 'ChangePasswordSuccessScreen']],
    ['/maintenances', ['DrawerMenu', 'AppTabs', 'MaintenancesScreen']],
    ['/andon-details/andon-details?machineId=m-3', ['AndonDetailsStack', 'AndonDetailsScreen']],
    ['/terms', ['TosScreen']],
  ])('%s opens %j, and the screen gives its address back', (path, chain) => {
    const state = getStateFromPath(path, config);
    expect(focusedChain(state)).toEqual(chain);
    // The chain holds names only, so this is also what checks that a query such as `machineId=m-3`
    // survives the round trip.
    expect(state && getPathFromState(state, config)).toBe(path);
  });

  // `toEqual` tells `false` from 'false' and 2 from '2', so a missing parser fails here. The text
  // 'x' is not a number and reads as 0.
  it.each<[string, object]>([
    ['/file-upload-success?mediaUploaded=true', { mediaUploaded: true }],
    ['/file-upload-success?mediaUploaded=false', { mediaUploaded: false }],
    ['/resolution-detail?status=true&images=2&videos=x', { status: true, images: 2, videos: 0 }],
  ])('%s reads its parameters as their types', (path, params) => {
    expect(getStateFromPath(path, config)?.routes[0]?.params).toEqual(params);
  });
});
