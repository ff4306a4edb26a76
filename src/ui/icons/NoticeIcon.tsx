/*
 * Draws a bell from a knob, a dome, a rim bar and a half-round clapper, all in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#ABACAE';

export function NoticeIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  // The 32-unit grid is shown at 24, so the gaps between the parts shrink to three quarters of
  // their path values.
  return (
    <Svg width={24} height={24} viewBox="0 0 32 32" {...props}>
      <Path fill={fill} d="M14.5 4.9A1.5 1.5 0 1 0 17.5 4.9A1.5 1.5 0 1 0 14.5 4.9Z" />
      <Path fill={fill} d="M16 7.2C11.3 7.2 8.6 10.6 8.6 15V20.6H23.4V15C23.4 10.6 20.7 7.2 16 7.2Z" />
      <Path
        fill={fill}
        d="M5.5 22.9A1.3 1.3 0 0 0 6.8 24.2L25.2 24.2A1.3 1.3 0 0 0 26.5 22.9L26.5 22.9A1.3 1.3 0 0 0 25.2 21.6L6.8 21.6A1.3 1.3 0 0 0 5.5 22.9Z"
      />
      <Path fill={fill} d="M13 25.8H19A3 3 0 0 1 13 25.8Z" />
    </Svg>
  );
}
