import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { NotificationsStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// NotificationDetailsScreen (showing NotificationsScreen); no navigator mounts this stack.
export const notificationsStackScreens: readonly StackScreen<NotificationsStackParamList>[] = [];

export const NotificationsStackNavigator = createAppStackNavigator(
  'NotificationsStackNavigator',
  notificationsStackScreens,
);
