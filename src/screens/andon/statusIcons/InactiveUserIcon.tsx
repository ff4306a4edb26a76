/*
 * Draws the shared person outline with a cross at its lower right; the stroke settings on the root
 * style both of them.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { PersonOutline, USER_ICON_COLOR } from './PersonOutline';

export function InactiveUserIcon(props: SvgProps) {
  return (
    <Svg
      viewBox="0 0 24 24"
      fill="none"
      stroke={USER_ICON_COLOR}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <PersonOutline />
      <Path d="M16 16L20.5 20.5M20.5 16L16 20.5" />
    </Svg>
  );
}
