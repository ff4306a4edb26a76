import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { QaStackParamList } from '../../routes/paramLists';
import { QaStackRoutes } from '../../routes/routes';
import { QaCaseDetailsScreen, QaDetailsScreen, Qas } from '../../screens/qa';

// Each screen is added here when it is built, in this order:
// QasScreen (showing Qas), QaDetailsScreen, QaCaseDetailsScreen.
export const qaStackScreens: readonly StackScreen<QaStackParamList>[] = [
  { name: QaStackRoutes.QasScreen, component: Qas },
  { name: QaStackRoutes.QaDetailsScreen, component: QaDetailsScreen },
  { name: QaStackRoutes.QaCaseDetailsScreen, component: QaCaseDetailsScreen },
];

export const QaStackNavigator = createAppStackNavigator('QaStackNavigator', qaStackScreens);
