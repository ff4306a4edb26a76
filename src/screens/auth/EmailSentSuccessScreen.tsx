/*
 * Tells the user that the reset mail was sent and to check the inbox, with one button back to the
 * login. It takes no route parameters and reads no state, so it cannot tell which address was
 * used; the forgot-password screen opens it after a request that succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import type { AuthenticationStackParamList } from '../../routes/paramLists';
import { AuthenticationStackRoutes } from '../../routes/routes';
import { SuccessIcon } from '../../ui';
import { SuccessScreen } from '../../ui/sections/SuccessScreen';

export function EmailSentSuccessScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticationStackParamList>>();
  const intl = useIntl();
  return (
    <SuccessScreen
      icon={<SuccessIcon />}
      title={intl.formatMessage({ id: 'forgotPassword.emailSent' })}
      subtitle={intl.formatMessage({ id: 'forgotPassword.pleaseCheckYourInbox' })}
      buttonTitle={intl.formatMessage({ id: 'forgotPassword.backToLogin' })}
      // The login screen is below in the stack: navigating goes back to it.
      onButtonPress={() => navigation.navigate(AuthenticationStackRoutes.LoginScreen)}
    />
  );
}
