import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  AndonCallStackRoutes,
  AndonStackRoutes,
  AppTabsRoutes,
  AuthenticationStackRoutes,
  ChangePasswordStackRoutes,
  DrawerRoutes,
  MachineDetailsStackRoutes,
  MaintenanceDetailsStackRoutes,
  MoreDetailsStackRoutes,
  NotificationDetailsStackRoutes,
  QaStackRoutes,
  RootStackRoutes,
  ShiftsStackRoutes,
} from '../routes/routes';

/** "ForgotPasswordScreen" → "forgot-password", "MoreDetailsStack" → "more-details". */
export function routePath(name: string): string {
  return name
    .replace(/(Screen|Stack)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/** A path for each route, nested as the navigators are. */
export type PathTree = { [route: string]: string | { path?: string; screens?: PathTree } };
type Screens = PathTree;

const pathsOf = (routes: Record<string, string>): Screens =>
  Object.fromEntries(Object.values(routes).map((name) => [name, routePath(name)]));

const stack = (name: RootStackRoutes, routes: Record<string, string>, path = routePath(name)) => ({
  [name]: { path, screens: pathsOf(routes) },
});

// An address carries texts only: parameters of other types are read back to them.
const asBoolean = (text: string): boolean => text === 'true';
const asCount = (text: string): number => {
  const count = Number(text);
  return Number.isFinite(count) ? count : 0;
};
const withParams = (name: RootStackRoutes, parse: Record<string, (text: string) => unknown>) => ({
  [name]: { path: routePath(name), parse },
});

/** Every route by path; the board is "/". */
export const webPaths: Screens = {
  [RootStackRoutes.AuthenticationStack]: {
    screens: {
      ...pathsOf(AuthenticationStackRoutes),
      [AuthenticationStackRoutes.LoginScreen]: 'sign-in',
    },
  },
  [RootStackRoutes.DrawerMenu]: {
    screens: {
      [RootStackRoutes.AppTabs]: {
        screens: { ...pathsOf(AppTabsRoutes), [AppTabsRoutes.AndonScreen]: '' },
      },
      ...pathsOf(DrawerRoutes),
    },
  },
  [RootStackRoutes.TosScreen]: 'terms',
  ...stack(RootStackRoutes.ChangePasswordStack, ChangePasswordStackRoutes),
  ...stack(RootStackRoutes.MoreDetailsStack, MoreDetailsStackRoutes),
  ...stack(RootStackRoutes.MachineDetailsStack, MachineDetailsStackRoutes),
  ...stack(RootStackRoutes.QaStack, QaStackRoutes),
  // "shifts" is the tab's.
  ...stack(RootStackRoutes.ShiftsStack, ShiftsStackRoutes, 'shift-details'),
  ...stack(RootStackRoutes.MaintenanceDetailsStack, MaintenanceDetailsStackRoutes),
  ...stack(RootStackRoutes.NotificationDetailsStack, NotificationDetailsStackRoutes),
  ...stack(RootStackRoutes.AndonDetailsStack, AndonStackRoutes),
  ...stack(RootStackRoutes.AndonCallStack, AndonCallStackRoutes),
  ...pathsOf({
    RosterScreen: RootStackRoutes.RosterScreen,
    AddMediaScreen: RootStackRoutes.AddMediaScreen,
    EditProfileScreen: RootStackRoutes.EditProfileScreen,
  }),
  ...withParams(RootStackRoutes.FileUploadSuccessScreen, { mediaUploaded: asBoolean }),
  ...withParams(RootStackRoutes.ResolutionDetailScreen, {
    status: asBoolean,
    images: asCount,
    videos: asCount,
  }),
  // "messages" is the drawer's list of rooms; this is one room.
  [RootStackRoutes.MessagesScreen]: 'chat-room',
};

/**
 * The browser address follows the screen in the web preview: Back goes back
 * in the app, a reload stays on its screen, and a test can open any screen
 * by its path. On Android links stay off: the only link the app takes there
 * is the external sign-in's return, which the browser session handles.
 */
export const webLinking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // The tree is checked as plain paths: the untyped param list cannot say which routes nest.
  config: { screens: webPaths as NonNullable<LinkingOptions<ParamListBase>['config']>['screens'] },
};

/**
 * On web, a screen that the address names but the current set lacks (a
 * signed-in screen at reload, before the session resumes) opens once it exists.
 */
export const ROUTE_NAMES_CHANGE_BEHAVIOR = Platform.OS === 'web' ? 'lastUnhandled' : 'firstMatch';
