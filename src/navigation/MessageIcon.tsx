import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RootStackRoutes } from '../routes/routes';

// Rounded bubble whose right edge runs on into a tail at (21, 20).
const BUBBLE = 'M6.2 4H17.8A3.2 3.2 0 0 1 21 7.2V20L16 18H6.2A3.2 3.2 0 0 1 3 14.8V7.2A3.2 3.2 0 0 1 6.2 4Z';
const LINES = 'M7 9H17M7 13H12';

/**
 * The header's team-chat button. No right is checked here: the chat screen
 * shows its own access-denied view. The new-message toast of team chat is
 * drawn before the button once team chat provides it.
 */
export function MessageIcon() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.openTeamChat' })}
      testID="header-messages-button"
      onPress={() => navigation.navigate(RootStackRoutes.MessagesScreen)}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          d={`${BUBBLE}${LINES}`}
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
