/*
 * Sets up the nested stack for reading, assigning and taking a notification, from one list shared
 * with the root registry.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { NotificationDetailsStackParamList } from '../../routes/paramLists';
import { NotificationDetailsStackRoutes } from '../../routes/routes';
import {
  AssignNotificationScreen,
  NotificationDetailsScreen,
  TakeNotificationScreen,
} from '../../screens/notices';

// Each screen is added here when it is built, in this order:
// AssignNotificationScreen, NotificationDetailsScreen, TakeNotificationScreen.
export const notificationDetailsStackScreens: readonly StackScreen<NotificationDetailsStackParamList>[] = [
  { name: NotificationDetailsStackRoutes.AssignNotificationScreen, component: AssignNotificationScreen },
  { name: NotificationDetailsStackRoutes.NotificationDetailsScreen, component: NotificationDetailsScreen },
  { name: NotificationDetailsStackRoutes.TakeNotificationScreen, component: TakeNotificationScreen },
];

/**
 * NotificationsStackNavigator uses the route name NotificationDetailsScreen too, but shows
 * NotificationsScreen under it. The same name therefore leads to different components depending on
 * the stack it is resolved in.
 */
export const NotificationDetailsStackNavigator = createAppStackNavigator(
  'NotificationDetailsStackNavigator',
  notificationDetailsStackScreens,
);
