import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import type { StackScreen } from './createAppStackNavigator';
import type { RootStackParamList } from '../routes/paramLists';
import { RootStackRoutes } from '../routes/routes';

export type RootRoute = Extract<keyof RootStackParamList, string>;
export type RootScreen = StackScreen<RootStackParamList>;

/** The components of the root routes that exist; a route without one is not registered. */
export type RootScreenRegistry = {
  readonly [Route in RootRoute]?: Extract<RootScreen, { name: Route }>['component'];
};

export type SessionBranch = 'termsRequired' | 'signedIn' | 'signedOut';

export function sessionBranch(session: { user: unknown; tosRequired: boolean }): SessionBranch {
  if (session.tosRequired) return 'termsRequired';
  return session.user ? 'signedIn' : 'signedOut';
}

const BRANCH_ROUTES: Record<SessionBranch, readonly RootRoute[]> = {
  termsRequired: [RootStackRoutes.TosScreen],
  signedIn: [
    RootStackRoutes.DrawerMenu,
    RootStackRoutes.MoreDetailsStack,
    RootStackRoutes.MachineDetailsStack,
    RootStackRoutes.ChangePasswordStack,
    RootStackRoutes.QaStack,
    RootStackRoutes.ShiftsStack,
    RootStackRoutes.RosterScreen,
    RootStackRoutes.AddMediaScreen,
    RootStackRoutes.FileUploadSuccessScreen,
    RootStackRoutes.AndonDetailsStack,
    RootStackRoutes.ResolutionDetailScreen,
    RootStackRoutes.EditProfileScreen,
    RootStackRoutes.MessagesScreen,
  ],
  signedOut: [RootStackRoutes.AuthenticationStack, RootStackRoutes.ChangePasswordStack],
};

// Push taps and addresses open these over whatever a signed-in user sees,
// the terms screen included. Without a user they are not registered: they
// would show "Access denied" to someone who only has to sign in first.
const SIGNED_IN_DETAIL_ROUTES: readonly RootRoute[] = [
  RootStackRoutes.NotificationDetailsStack,
  RootStackRoutes.MaintenanceDetailsStack,
  RootStackRoutes.AndonCallStack,
];

/** The registered root screens of a branch, in registration order, leaving out those not built. */
export function rootScreenSet(
  branch: SessionBranch,
  registry: RootScreenRegistry,
  hasUser: boolean,
): RootScreen[] {
  const screens: RootScreen[] = [];
  const details = hasUser ? SIGNED_IN_DETAIL_ROUTES : [];
  for (const name of [...BRANCH_ROUTES[branch], ...details]) {
    const component = registry[name];
    if (component) screens.push({ name, component } as RootScreen);
  }
  return screens;
}

/** The terms screen while terms are required, else the sign-in stack; the first screen where the set lacks it. */
export function initialRootRoute(
  branch: SessionBranch,
  screens: readonly RootScreen[],
): RootRoute | undefined {
  const named = branch === 'termsRequired' ? RootStackRoutes.TosScreen : RootStackRoutes.AuthenticationStack;
  return screens.some((screen) => screen.name === named) ? named : screens[0]?.name;
}

/**
 * When the session changes the set of root screens, the open routes that the
 * new set still registers stay only while the one in front is among them (a
 * session that ends on the change-password screens keeps them). Otherwise the
 * new set starts at its initial route, so a sign-out never shows a screen left
 * behind in the history, such as the password success screen under the profile.
 */
export function startOverUnlessFocusedStays<State extends NavigationState, Action extends NavigationAction>(
  router: Router<State, Action>,
): Router<State, Action> {
  return {
    ...router,
    getStateForRouteNamesChange(state, options) {
      const focused = state.routes[state.index];
      if (focused && !options.routeNames.includes(focused.name)) {
        const emptied = { ...state, routes: [], preloadedRoutes: [], index: 0 } as unknown as State;
        return router.getStateForRouteNamesChange(emptied, options);
      }
      return router.getStateForRouteNamesChange(state, options);
    },
  };
}
