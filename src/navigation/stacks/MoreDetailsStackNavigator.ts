/*
 * Sets up the nested stack for viewing and editing the profile, from one list shared with the root
 * registry.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MoreDetailsStackParamList } from '../../routes/paramLists';
import { MoreDetailsStackRoutes } from '../../routes/routes';
import { EditProfileScreen } from '../../screens/profile/EditProfileScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';

/**
 * EditProfileScreen is also registered directly on the root stack, so a change to that component
 * shows up under both routes.
 */
export const moreDetailsStackScreens: readonly StackScreen<MoreDetailsStackParamList>[] = [
  { name: MoreDetailsStackRoutes.EditProfileScreen, component: EditProfileScreen },
  { name: MoreDetailsStackRoutes.ProfileScreen, component: ProfileScreen },
];

export const MoreDetailsStackNavigator = createAppStackNavigator(
  'MoreDetailsStackNavigator',
  moreDetailsStackScreens,
);
