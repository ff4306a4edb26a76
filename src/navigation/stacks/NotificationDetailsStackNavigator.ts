import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { NotificationDetailsStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// AssignNotificationScreen, NotificationDetailsScreen, TakeNotificationScreen.
export const notificationDetailsStackScreens: readonly StackScreen<NotificationDetailsStackParamList>[] = [];

export const NotificationDetailsStackNavigator = createAppStackNavigator(
  'NotificationDetailsStackNavigator',
  notificationDetailsStackScreens,
);
