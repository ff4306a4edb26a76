/*
 * Draws a red dot.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function DotIcon(props: IconProps) {
  // Radius 5 around the centre leaves 3 units free on each side.
  return (
    <Svg width={16} height={16} {...props}>
      <Path fill="#F14949" d="M3 8A5 5 0 1 0 13 8A5 5 0 1 0 3 8Z" />
    </Svg>
  );
}
