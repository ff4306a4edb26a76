import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { ChangePasswordStackParamList } from '../paramLists';

// Each screen is added here when it is built, in this order:
// ChangePasswordScreen, ChangePasswordSuccessScreen.
export const changePasswordStackScreens: readonly StackScreen<ChangePasswordStackParamList>[] = [];

export const ChangePasswordStackNavigator = createAppStackNavigator(
  'ChangePasswordStackNavigator',
  changePasswordStackScreens,
);
