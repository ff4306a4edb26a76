import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { NotificationsStackParamList } from '../../routes/paramLists';
import { NotificationDetailsStackRoutes } from '../../routes/routes';
import { NotificationsScreen } from '../../screens/notices';

// Each screen is added here when it is built, in this order:
// NotificationDetailsScreen (showing NotificationsScreen); no navigator mounts this stack.
export const notificationsStackScreens: readonly StackScreen<NotificationsStackParamList>[] = [
  { name: NotificationDetailsStackRoutes.NotificationDetailsScreen, component: NotificationsScreen },
];

export const NotificationsStackNavigator = createAppStackNavigator(
  'NotificationsStackNavigator',
  notificationsStackScreens,
);
