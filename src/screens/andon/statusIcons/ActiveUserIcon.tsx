/*
 * Draws the shared person outline with a check mark at its lower right; the outline has no stroke
 * of its own and inherits this one.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { PersonOutline, USER_ICON_COLOR } from './PersonOutline';

export function ActiveUserIcon(props: SvgProps) {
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
      <Path d="M15 18.2L17.3 20.5L21.5 16.3" />
    </Svg>
  );
}
