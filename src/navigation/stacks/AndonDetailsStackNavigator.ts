import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { AndonDetailsStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// AndonDetailsScreen.
export const andonDetailsStackScreens: readonly StackScreen<AndonDetailsStackParamList>[] = [];

export const AndonDetailsStackNavigator = createAppStackNavigator(
  'AndonDetailsStackNavigator',
  andonDetailsStackScreens,
);
