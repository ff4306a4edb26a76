/*
 * Confirms that the password was changed and offers one button to move on. The target follows the
 * session as it is when the button is pressed: the profile for a signed-in user, otherwise the
 * login.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import type { RootStackParamList } from '../../routes/paramLists';
import { AuthenticationStackRoutes, MoreDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { SuccessIcon } from '../../ui';
import { SuccessScreen } from '../../ui/sections/SuccessScreen';

export function ChangePasswordSuccessScreen() {
  const intl = useIntl();
  // The root stack keeps this screen when a session ends under it: then it leads to the login.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Subscribing, rather than reading the store once, keeps `back` right when the session ends
  // while this screen is open.
  const signedIn = useAuthStore((state) => state.user !== undefined && state.user !== null);

  // Both targets lie in nested stacks, so the call names the root route first and passes the inner
  // screen as a parameter.
  const back = () => {
    if (signedIn) {
      navigation.navigate(RootStackRoutes.MoreDetailsStack, { screen: MoreDetailsStackRoutes.ProfileScreen });
    } else {
      navigation.navigate(RootStackRoutes.AuthenticationStack, {
        screen: AuthenticationStackRoutes.LoginScreen,
      });
    }
  };

  return (
    <SuccessScreen
      icon={<SuccessIcon />}
      title={intl.formatMessage({ id: 'changePassword.passwordChangedSuccessfully' })}
      buttonTitle={intl.formatMessage({ id: 'changePassword.backToProfile' })}
      onButtonPress={back}
    />
  );
}
