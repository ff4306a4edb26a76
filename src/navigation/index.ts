// Route names and param lists first: screens import them from here, and the
// navigators below import those screens.
export * from '../routes/routes';
export type * from '../routes/paramLists';
export { navigateGoesBack } from '../routes/navigateGoesBack';
export { stackNavigationOptionsConfig } from './stackNavigationOptionsConfig';
export { tabReturnParams } from '../routes/tabReturn';
export { createAppStackNavigator, type StackScreen } from './createAppStackNavigator';
export * from './stacks/AndonCallStackNavigator';
export * from './stacks/AndonDetailsStackNavigator';
export * from './stacks/AuthenticationStackNavigator';
export * from './stacks/ChangePasswordStackNavigator';
export * from './stacks/MachineDetailsStackNavigator';
export * from './stacks/MaintenanceDetailsStackNavigator';
export * from './stacks/MoreDetailsStackNavigator';
export * from './stacks/NotificationDetailsStackNavigator';
export * from './stacks/NotificationsStackNavigator';
export * from './stacks/QaStackNavigator';
export * from './stacks/ShiftsStackNavigator';
