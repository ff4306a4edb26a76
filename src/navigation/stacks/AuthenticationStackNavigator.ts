/*
 * Sets up the nested stack for signing in and asking for a password reset, from one list that the
 * root registry also reads.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { AuthenticationStackParamList } from '../../routes/paramLists';
import { AuthenticationStackRoutes } from '../../routes/routes';
import { EmailSentSuccessScreen } from '../../screens/auth/EmailSentSuccessScreen';
import { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/auth/LoginScreen';

export const authenticationStackScreens: readonly StackScreen<AuthenticationStackParamList>[] = [
  { name: AuthenticationStackRoutes.EmailSentSuccessScreen, component: EmailSentSuccessScreen },
  { name: AuthenticationStackRoutes.ForgotPasswordScreen, component: ForgotPasswordScreen },
  { name: AuthenticationStackRoutes.LoginScreen, component: LoginScreen },
];

/**
 * The third argument names LoginScreen, which comes last in the list above; if that route is
 * renamed or dropped from the list, this argument has to follow.
 */
export const AuthenticationStackNavigator = createAppStackNavigator(
  'AuthenticationStackNavigator',
  authenticationStackScreens,
  AuthenticationStackRoutes.LoginScreen,
);
