import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { QaStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// QasScreen (showing Qas), QaDetailsScreen, QaCaseDetailsScreen.
export const qaStackScreens: readonly StackScreen<QaStackParamList>[] = [];

export const QaStackNavigator = createAppStackNavigator('QaStackNavigator', qaStackScreens);
