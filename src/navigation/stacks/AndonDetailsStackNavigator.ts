/*
 * Sets up the nested stack for a single andon screen, with its list exported next to the navigator
 * because the root registry checks the list's length before mounting the stack.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { AndonDetailsStackParamList } from '../../routes/paramLists';
import { AndonStackRoutes } from '../../routes/routes';
import { AndonDetailsScreen } from '../../screens/andon/AndonDetailsScreen';

export const andonDetailsStackScreens: readonly StackScreen<AndonDetailsStackParamList>[] = [
  { name: AndonStackRoutes.AndonDetailsScreen, component: AndonDetailsScreen },
];

export const AndonDetailsStackNavigator = createAppStackNavigator(
  'AndonDetailsStackNavigator',
  andonDetailsStackScreens,
);
