import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MoreDetailsStackParamList } from '../paramLists';

// Each screen is added here when it is built, in this order:
// EditProfileScreen, ProfileScreen.
export const moreDetailsStackScreens: readonly StackScreen<MoreDetailsStackParamList>[] = [];

export const MoreDetailsStackNavigator = createAppStackNavigator(
  'MoreDetailsStackNavigator',
  moreDetailsStackScreens,
);
