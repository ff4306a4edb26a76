// Route names of every navigator. Each value equals its member name; string
// enums keep bare strings out of navigation calls.

export enum RootStackRoutes {
  AuthenticationStack = 'AuthenticationStack',
  TosScreen = 'TosScreen',
  /** Not a root route: the drawer's first screen. */
  AppTabs = 'AppTabs',
  DrawerMenu = 'DrawerMenu',
  NotificationDetailsStack = 'NotificationDetailsStack',
  MoreDetailsStack = 'MoreDetailsStack',
  ChangePasswordStack = 'ChangePasswordStack',
  MachineDetailsStack = 'MachineDetailsStack',
  QaStack = 'QaStack',
  ShiftsStack = 'ShiftsStack',
  MaintenanceDetailsStack = 'MaintenanceDetailsStack',
  RosterScreen = 'RosterScreen',
  AddMediaScreen = 'AddMediaScreen',
  FileUploadSuccessScreen = 'FileUploadSuccessScreen',
  AndonDetailsStack = 'AndonDetailsStack',
  ResolutionDetailScreen = 'ResolutionDetailScreen',
  EditProfileScreen = 'EditProfileScreen',
  MessagesScreen = 'MessagesScreen',
  AndonCallStack = 'AndonCallStack',
}

/** Declared in this order; the tab bar shows andon, notices, maintenance, shifts. */
export enum AppTabsRoutes {
  NotificationsScreen = 'NotificationsScreen',
  MaintenancesScreen = 'MaintenancesScreen',
  AndonScreen = 'AndonScreen',
  ShiftsScreen = 'ShiftsScreen',
}

export enum DrawerRoutes {
  QaHistory = 'QaHistory',
  Profile = 'Profile',
  Messages = 'Messages',
}

export enum AuthenticationStackRoutes {
  EmailSentSuccessScreen = 'EmailSentSuccessScreen',
  ForgotPasswordScreen = 'ForgotPasswordScreen',
  LoginScreen = 'LoginScreen',
}

export enum NotificationDetailsStackRoutes {
  AssignNotificationScreen = 'AssignNotificationScreen',
  NotificationDetailsScreen = 'NotificationDetailsScreen',
  TakeNotificationScreen = 'TakeNotificationScreen',
  /** Registered by no mounted stack. */
  NotificationsScreen = 'NotificationsScreen',
}

export enum MoreDetailsStackRoutes {
  ProfileScreen = 'ProfileScreen',
  EditProfileScreen = 'EditProfileScreen',
}

export enum ChangePasswordStackRoutes {
  ChangePasswordScreen = 'ChangePasswordScreen',
  ChangePasswordSuccessScreen = 'ChangePasswordSuccessScreen',
}

export enum MachineDetailsStackRoutes {
  EditMachineScreen = 'EditMachineScreen',
  MachineDetailsScreen = 'MachineDetailsScreen',
  /** No menu opens it; the web preview reaches it by its address. */
  MachinesScreen = 'MachinesScreen',
  ScanMachineQrCodeScreen = 'ScanMachineQrCodeScreen',
  SelectMachineScreen = 'SelectMachineScreen',
  SelectMachineForShiftScreen = 'SelectMachineForShiftScreen',
}

export enum QaStackRoutes {
  QasScreen = 'QasScreen',
  QaDetailsScreen = 'QaDetailsScreen',
  QaCaseDetailsScreen = 'QaCaseDetailsScreen',
}

export enum ShiftsStackRoutes {
  ShiftsScreen = 'ShiftsScreen',
  /** Spelled so on purpose: the route name the rest of the app uses. */
  ShiftsFinisedSuccessScreen = 'ShiftsFinisedSuccessScreen',
}

export enum MaintenanceDetailsStackRoutes {
  MaintenanceDetailsScreen = 'MaintenanceDetailsScreen',
  MaintenanceReasonDetailsScreen = 'MaintenanceReasonDetailsScreen',
  MaintenanceUpdateSuccessScreen = 'MaintenanceUpdateSuccessScreen',
}

export enum AndonStackRoutes {
  AndonDetailsScreen = 'AndonDetailsScreen',
}

export enum AndonCallStackRoutes {
  AndonCallDetailsScreen = 'AndonCallDetailsScreen',
}
