/*
 * Sets up the nested stack for changing a password and confirming the change, from one typed list
 * shared with the root registry.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { ChangePasswordStackParamList } from '../../routes/paramLists';
import { ChangePasswordStackRoutes } from '../../routes/routes';
import { ChangePasswordScreen } from '../../screens/auth/ChangePasswordScreen';
import { ChangePasswordSuccessScreen } from '../../screens/auth/ChangePasswordSuccessScreen';

/**
 * Emptying this list would also take the whole stack out of the root registry, since its length
 * decides whether the stack is registered.
 */
export const changePasswordStackScreens: readonly StackScreen<ChangePasswordStackParamList>[] = [
  { name: ChangePasswordStackRoutes.ChangePasswordScreen, component: ChangePasswordScreen },
  { name: ChangePasswordStackRoutes.ChangePasswordSuccessScreen, component: ChangePasswordSuccessScreen },
];

export const ChangePasswordStackNavigator = createAppStackNavigator(
  'ChangePasswordStackNavigator',
  changePasswordStackScreens,
);
