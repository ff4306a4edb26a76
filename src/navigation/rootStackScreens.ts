/*
 * Builds the table that tells the root stack which component each route shows. Two sources feed
 * it: a fixed map of single screens, and a list of nested stacks that is filtered by whether each
 * stack's own screen list has entries. The filtering runs once, when the module is loaded, so the
 * result does not change while the app runs. In the final merge the single screens are spread
 * last, so they would win if a route ever stood in both sources.
 */
import type { ComponentType } from 'react';

import { MessagesScreen } from '../chat';
import { TosScreen } from '../screens/auth/TosScreen';
import { AddMediaScreen } from '../screens/media/AddMediaScreen';
import { FileUploadSuccessScreen } from '../screens/media/FileUploadSuccessScreen';
import { ResolutionDetailScreen } from '../screens/notices';
import { EditProfileScreen } from '../screens/profile/EditProfileScreen';
import { RosterScreen } from '../screens/shifts';
import { AppDrawer } from './drawer/AppDrawer';
import type { RootRoute, RootScreenRegistry } from './rootScreenSet';
import { RootStackRoutes } from '../routes/routes';
import { AndonCallStackNavigator, andonCallStackScreens } from './stacks/AndonCallStackNavigator';
import { AndonDetailsStackNavigator, andonDetailsStackScreens } from './stacks/AndonDetailsStackNavigator';
import {
  AuthenticationStackNavigator,
  authenticationStackScreens,
} from './stacks/AuthenticationStackNavigator';
import {
  ChangePasswordStackNavigator,
  changePasswordStackScreens,
} from './stacks/ChangePasswordStackNavigator';
import {
  MachineDetailsStackNavigator,
  machineDetailsStackScreens,
} from './stacks/MachineDetailsStackNavigator';
import {
  MaintenanceDetailsStackNavigator,
  maintenanceDetailsStackScreens,
} from './stacks/MaintenanceDetailsStackNavigator';
import { MoreDetailsStackNavigator, moreDetailsStackScreens } from './stacks/MoreDetailsStackNavigator';
import {
  NotificationDetailsStackNavigator,
  notificationDetailsStackScreens,
} from './stacks/NotificationDetailsStackNavigator';
import { QaStackNavigator, qaStackScreens } from './stacks/QaStackNavigator';
import { ShiftsStackNavigator, shiftsStackScreens } from './stacks/ShiftsStackNavigator';

/**
 * Root routes that show a screen of their own. Each is added here, one line,
 * when its screen is built:
 *   [RootStackRoutes.TosScreen]: TosScreen,
 *   [RootStackRoutes.DrawerMenu]: AppDrawer,
 * Routes: TosScreen, DrawerMenu, RosterScreen, AddMediaScreen,
 * FileUploadSuccessScreen, ResolutionDetailScreen, EditProfileScreen, MessagesScreen.
 */
export const rootScreens: RootScreenRegistry = {
  [RootStackRoutes.TosScreen]: TosScreen,
  [RootStackRoutes.DrawerMenu]: AppDrawer,
  [RootStackRoutes.EditProfileScreen]: EditProfileScreen,
  [RootStackRoutes.RosterScreen]: RosterScreen,
  [RootStackRoutes.AddMediaScreen]: AddMediaScreen,
  [RootStackRoutes.FileUploadSuccessScreen]: FileUploadSuccessScreen,
  [RootStackRoutes.ResolutionDetailScreen]: ResolutionDetailScreen,
  [RootStackRoutes.MessagesScreen]: MessagesScreen,
};

// A nested stack is registered as soon as its own list holds a screen
// (stacks/*.ts); a navigator without screens cannot be mounted.
const nestedStacks: readonly [RootRoute, ComponentType, readonly unknown[]][] = [
  [RootStackRoutes.AuthenticationStack, AuthenticationStackNavigator, authenticationStackScreens],
  [
    RootStackRoutes.NotificationDetailsStack,
    NotificationDetailsStackNavigator,
    notificationDetailsStackScreens,
  ],
  [RootStackRoutes.MoreDetailsStack, MoreDetailsStackNavigator, moreDetailsStackScreens],
  [RootStackRoutes.ChangePasswordStack, ChangePasswordStackNavigator, changePasswordStackScreens],
  [RootStackRoutes.MachineDetailsStack, MachineDetailsStackNavigator, machineDetailsStackScreens],
  [RootStackRoutes.QaStack, QaStackNavigator, qaStackScreens],
  [RootStackRoutes.ShiftsStack, ShiftsStackNavigator, shiftsStackScreens],
  [RootStackRoutes.MaintenanceDetailsStack, MaintenanceDetailsStackNavigator, maintenanceDetailsStackScreens],
  [RootStackRoutes.AndonDetailsStack, AndonDetailsStackNavigator, andonDetailsStackScreens],
  [RootStackRoutes.AndonCallStack, AndonCallStackNavigator, andonCallStackScreens],
];

/**
 * Turns the rows of nestedStacks into a route-to-navigator map, leaving out the stacks with no
 * screens. It reads the table above, so it may only be called after that constant has been
 * initialised.
 */
function mountedStacks(): RootScreenRegistry {
  // Partial, because a route gets a key only if its stack passes the check below; the others stay
  // absent rather than set to undefined.
  const registry: Partial<Record<RootRoute, ComponentType>> = {};
  // Rows are read by position: route, navigator, then that navigator's own list. The list type is
  // unknown[], so the compiler does not notice a row that pairs a navigator with another stack's
  // list.
  for (const [route, navigator, screens] of nestedStacks) {
    // Only the length matters here. The QA list holds three screens, so 3 > 0 stores
    // QaStackNavigator under its route; an empty list would add no key, and the spread below would
    // contribute nothing for that route.
    if (screens.length > 0) registry[route] = navigator;
  }
  // The cast gives the partly filled map the registry type without a runtime check.
  return registry as RootScreenRegistry;
}

/** Everything the root stack can register today. */
export const rootStackRegistry: RootScreenRegistry = { ...mountedStacks(), ...rootScreens };
