/*
 * Draws a white cross of two stroked lines; the square caps carry each end one unit past its
 * coordinates.
 */
import Svg, { G, Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function SwitchOffIcon(props: IconProps) {
  return (
    <Svg width={16} height={16} {...props}>
      <G fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="square" strokeLinejoin="round">
        <Path d="M4.5 4.5L11.5 11.5M11.5 4.5L4.5 11.5" />
      </G>
    </Svg>
  );
}
