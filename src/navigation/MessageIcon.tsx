import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CustomToast } from '../chat';
import { RootStackRoutes } from '../routes/routes';
import { touchArea } from '../ui/primitives/touchArea';

const AREA = touchArea(24);

// Rounded bubble whose right edge runs on into a tail at (21, 20).
const BUBBLE = 'M6.2 4H17.8A3.2 3.2 0 0 1 21 7.2V20L16 18H6.2A3.2 3.2 0 0 1 3 14.8V7.2A3.2 3.2 0 0 1 6.2 4Z';
const LINES = 'M7 9H17M7 13H12';

/**
 * The header's team-chat button with the new-message banner beside it. No
 * right is checked here: the chat screen shows its own access-denied view.
 */
export function MessageIcon() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  const openTeamChat = () => navigation.navigate(RootStackRoutes.MessagesScreen);
  return (
    <>
      <CustomToast onPress={openTeamChat} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'a11y.openTeamChat' })}
        testID="header-messages-button"
        onPress={openTeamChat}
        style={AREA}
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
    </>
  );
}
