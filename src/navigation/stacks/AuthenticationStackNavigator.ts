import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { AuthenticationStackParamList } from '../paramLists';
import { AuthenticationStackRoutes } from '../routes';

// Each screen is added here when it is built, in this order:
// EmailSentSuccessScreen, ForgotPasswordScreen, LoginScreen.
export const authenticationStackScreens: readonly StackScreen<AuthenticationStackParamList>[] = [];

export const AuthenticationStackNavigator = createAppStackNavigator(
  'AuthenticationStackNavigator',
  authenticationStackScreens,
  AuthenticationStackRoutes.LoginScreen,
);
