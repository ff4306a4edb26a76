/*
 * Draws a three-line menu icon as a button that toggles the navigation drawer. The press
 * dispatches an action and keeps no open or closed state here, so it must be rendered under a
 * navigator, with a drawer there to take the action.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { touchArea } from '../primitives/touchArea';

/**
 * Built once at module load and shared by every render; 24 matches the icon's drawn size.
 */
const AREA = touchArea(24);

/** Opens the side drawer, or closes it when open. */
export function MenuIcon() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.openMenu' })}
      testID="header-menu-button"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={AREA}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          d="M3 6H21M3 12H21M3 18H21"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
