/*
 * Ties route names to the params they must be opened with, so that a wrong name or a missing id is
 * a compile error; the types are gone at run time. The lists nest: `RootStackParamList` wraps the
 * list of an inner navigator in `NavigatorScreenParams`, which pairs a `screen` with the params of
 * that same screen. `tabReturnParams`, for example, returns `{ screen: 'AppTabs', params: {
 * screen: tab } }`, which is checked against the drawer's list and then against the tabs' list.
 * The global declaration at the end hands the root list to React Navigation's hooks.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NotificationResolutionSchema } from '../model/notices';
import type { QaSchema } from '../model/qa';
import type { MaintenanceSchema, StopKindSchema } from '../model/stops';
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
} from './routes';

// Params of every route, per navigator. All ids are strings; `undefined`
// means the route is opened without params.

export type AuthenticationStackParamList = {
  [AuthenticationStackRoutes.EmailSentSuccessScreen]: undefined;
  [AuthenticationStackRoutes.ForgotPasswordScreen]: undefined;
  [AuthenticationStackRoutes.LoginScreen]: undefined;
};

export type ChangePasswordStackParamList = {
  [ChangePasswordStackRoutes.ChangePasswordScreen]: undefined;
  [ChangePasswordStackRoutes.ChangePasswordSuccessScreen]: undefined;
};

export type MoreDetailsStackParamList = {
  [MoreDetailsStackRoutes.EditProfileScreen]: undefined;
  [MoreDetailsStackRoutes.ProfileScreen]: undefined;
};

/**
 * 'andon' is an origin for scanning only: `SelectMachineScreen` below takes just 'qa' or
 * 'maintenance'.
 */
export type ScanOrigin = 'andon' | 'qa' | 'maintenance';

/** Always given: an origin, a callback for the scanned machine id, or neither (`{}`). */
export type ScanMachineQrCodeParams =
  | { comingFrom: ScanOrigin; qrCodeAction?: never }
  | { qrCodeAction: (machineId: string) => void; comingFrom?: never }
  | { comingFrom?: never; qrCodeAction?: never };

export type MachineDetailsStackParamList = {
  [MachineDetailsStackRoutes.MachineDetailsScreen]: { machineId: string };
  [MachineDetailsStackRoutes.EditMachineScreen]: undefined;
  [MachineDetailsStackRoutes.MachinesScreen]: undefined;
  [MachineDetailsStackRoutes.ScanMachineQrCodeScreen]: ScanMachineQrCodeParams;
  [MachineDetailsStackRoutes.SelectMachineScreen]: { tabBarMenuItem: 'qa' | 'maintenance' };
  [MachineDetailsStackRoutes.SelectMachineForShiftScreen]: undefined;
};

export type NotificationDetailsStackParamList = {
  [NotificationDetailsStackRoutes.AssignNotificationScreen]: { notificationId: string };
  [NotificationDetailsStackRoutes.NotificationDetailsScreen]: { notificationId: string };
  [NotificationDetailsStackRoutes.TakeNotificationScreen]: { notificationId: string };
};

/** The unmounted notices stack: its one route shows the notice list. */
export type NotificationsStackParamList = {
  [NotificationDetailsStackRoutes.NotificationDetailsScreen]: undefined;
};

export type QaStackParamList = {
  [QaStackRoutes.QasScreen]: undefined;
  [QaStackRoutes.QaDetailsScreen]: { qaId: string };
  /** `qa` and `inEdit` only when an existing case is edited. */
  [QaStackRoutes.QaCaseDetailsScreen]: { machineId: string; qa?: QaSchema; inEdit?: true };
};

export type ShiftsStackParamList = {
  [ShiftsStackRoutes.ShiftsScreen]: undefined;
  [ShiftsStackRoutes.ShiftsFinisedSuccessScreen]: undefined;
};

/**
 * The fields are optional because entry points know different parts: a tapped push message gives
 * `machineId`, `stopId` and `machineName`, each of which may be undefined, and leaves
 * `maintenance` and `inEdit` out. `inEdit` is either true or left out, never false.
 */
export type MaintenanceReasonDetailsParams = {
  machineId?: string;
  stopId?: string;
  machineName?: string;
  maintenance?: MaintenanceSchema;
  inEdit?: true;
};

export type MaintenanceDetailsStackParamList = {
  [MaintenanceDetailsStackRoutes.MaintenanceDetailsScreen]: { maintenanceId: string };
  [MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen]: MaintenanceReasonDetailsParams;
  [MaintenanceDetailsStackRoutes.MaintenanceUpdateSuccessScreen]: {
    machineName?: string;
    stopKind?: StopKindSchema;
    reason?: string;
  };
};

/**
 * The key comes from `AndonStackRoutes`, while the root route that holds this list is
 * `AndonDetailsStack`.
 */
export type AndonDetailsStackParamList = {
  [AndonStackRoutes.AndonDetailsScreen]: { machineId: string };
};

export type AndonCallStackParamList = {
  /**
   * The andon call screen reads an empty `callId` as a call that was not found, so '' is an
   * accepted value.
   */
  [AndonCallStackRoutes.AndonCallDetailsScreen]: { callId: string };
};

/**
 * The order of the keys has no meaning for a type and sets no tab order.
 */
export type AppTabsParamList = {
  [AppTabsRoutes.AndonScreen]: undefined;
  [AppTabsRoutes.NotificationsScreen]: undefined;
  [AppTabsRoutes.MaintenancesScreen]: undefined;
  [AppTabsRoutes.ShiftsScreen]: undefined;
};

export type DrawerParamList = {
  /**
   * The key is taken from `RootStackRoutes` although the tabs sit inside the drawer, so reaching a
   * tab takes two `screen` steps below `DrawerMenu`. `undefined` lets the tabs open with no tab
   * named.
   */
  [RootStackRoutes.AppTabs]: NavigatorScreenParams<AppTabsParamList> | undefined;
  [DrawerRoutes.QaHistory]: undefined;
  [DrawerRoutes.Profile]: undefined;
  [DrawerRoutes.Messages]: undefined;
};

export type ResolutionDetailParams = {
  /**
   * Null has to be passed explicitly: unlike `status`, the name and the description cannot be left
   * out.
   */
  name: string | null;
  description: string | null;
  status?: boolean;
  images: number;
  videos: number;
  item: NotificationResolutionSchema;
};

/** Nested stacks are always entered with their screen named (`{ screen, params }`). */
export type RootStackParamList = {
  /**
   * With `undefined` allowed, this stack and the drawer can be opened without params; the other
   * nested stacks need an object.
   */
  [RootStackRoutes.AuthenticationStack]: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
  [RootStackRoutes.TosScreen]: undefined;
  [RootStackRoutes.DrawerMenu]: NavigatorScreenParams<DrawerParamList> | undefined;
  [RootStackRoutes.NotificationDetailsStack]: NavigatorScreenParams<NotificationDetailsStackParamList>;
  [RootStackRoutes.MoreDetailsStack]: NavigatorScreenParams<MoreDetailsStackParamList>;
  [RootStackRoutes.ChangePasswordStack]: NavigatorScreenParams<ChangePasswordStackParamList>;
  [RootStackRoutes.MachineDetailsStack]: NavigatorScreenParams<MachineDetailsStackParamList>;
  [RootStackRoutes.QaStack]: NavigatorScreenParams<QaStackParamList>;
  [RootStackRoutes.ShiftsStack]: NavigatorScreenParams<ShiftsStackParamList>;
  [RootStackRoutes.MaintenanceDetailsStack]: NavigatorScreenParams<MaintenanceDetailsStackParamList>;
  [RootStackRoutes.RosterScreen]: undefined;
  [RootStackRoutes.AddMediaScreen]: undefined;
  /**
   * Both `undefined` and `{}` are accepted, so a reader has to allow for missing params as well as
   * for a missing flag.
   */
  [RootStackRoutes.FileUploadSuccessScreen]: { mediaUploaded?: boolean } | undefined;
  [RootStackRoutes.AndonDetailsStack]: NavigatorScreenParams<AndonDetailsStackParamList>;
  [RootStackRoutes.ResolutionDetailScreen]: ResolutionDetailParams;
  [RootStackRoutes.EditProfileScreen]: undefined;
  [RootStackRoutes.MessagesScreen]: undefined;
  [RootStackRoutes.AndonCallStack]: NavigatorScreenParams<AndonCallStackParamList>;
};

// Types `useNavigation()`, so any screen can open a root route or a nested screen by name.
declare global {
  // React Navigation declares this interface globally, and TypeScript merges the two declarations.
  // Only an interface can merge, so a type alias in its place would fail as a duplicate.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
