import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { AndonCallStackParamList } from '../../routes/paramLists';
import { AndonCallStackRoutes } from '../../routes/routes';
import { AndonCallDetailsScreen } from '../../screens/andon-calls';

// Each screen is added here when it is built, in this order:
// AndonCallDetailsScreen.
export const andonCallStackScreens: readonly StackScreen<AndonCallStackParamList>[] = [
  { name: AndonCallStackRoutes.AndonCallDetailsScreen, component: AndonCallDetailsScreen },
];

export const AndonCallStackNavigator = createAppStackNavigator(
  'AndonCallStackNavigator',
  andonCallStackScreens,
);
