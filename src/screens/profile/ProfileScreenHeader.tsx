/*
 * Draws the top of the profile: a title bar with an edit button, then the avatar and name with a
 * link for changing the password. The user is read from the session store rather than passed in,
 * so the header follows a saved edit without help from the screen around it. Both actions only
 * navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { ChangePasswordStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { Box, Button, EditIcon, Text } from '../../ui';
import { UserAvatar } from '../../ui/avatar/UserAvatar';
import { ScreenHeader } from '../../ui/frame';
import { fullName } from './profileRules';

export function ProfileScreenHeader() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  // May be undefined while no one is signed in; the avatar is then left out and fullName still
  // returns a string.
  const user = useAuthStore((state) => state.user);

  // By name: inside the more-details stack its own editor opens, elsewhere the root stack's.
  const openEditor = () => navigation.navigate(RootStackRoutes.EditProfileScreen);
  // The target is nested: the first name picks the stack in the root navigator, and screen picks
  // the page inside it.
  const openChangePassword = () =>
    navigation.navigate(RootStackRoutes.ChangePasswordStack, {
      screen: ChangePasswordStackRoutes.ChangePasswordScreen,
    });

  return (
    <Box>
      <ScreenHeader
        hasMenuButton
        showArrowLeft={false}
        title={formatMessage({ id: 'profile.profile' })}
        rightButton={<EditIcon />}
        rightButtonLabel={formatMessage({ id: 'a11y.edit' })}
        onRightButtonPress={openEditor}
      />
      <Box flexDirection="row" alignItems="center" paddingHorizontal="large" paddingVertical="small">
        {user ? <UserAvatar user={user} size="large" /> : null}
        <Box marginLeft="small" alignItems="flex-start" style={{ flexShrink: 1 }}>
          <Text variant="bodyLarge">{fullName(user)}</Text>
          <Box marginTop="xxxs">
            <Button colorScheme="link" size="small" fullWidth={false} onPress={openChangePassword}>
              {formatMessage({ id: 'profile.changePassword' })}
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
