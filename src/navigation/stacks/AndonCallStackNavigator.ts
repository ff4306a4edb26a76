import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { AndonCallStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// AndonCallDetailsScreen.
export const andonCallStackScreens: readonly StackScreen<AndonCallStackParamList>[] = [];

export const AndonCallStackNavigator = createAppStackNavigator(
  'AndonCallStackNavigator',
  andonCallStackScreens,
);
