/*
 * Draws an eye with a line struck through it, using strokes.
 */
import Svg, { G, Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function EyeOffIcon(props: IconProps) {
  // The paths inherit the group's stroke settings; without fill "none" the eye would be filled
  // black.
  return (
    <Svg width={28} height={28} {...props}>
      <G fill="none" stroke="#F6F7F9" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.5 14C5.6 8.3 9.5 5.7 14 5.7C18.5 5.7 22.4 8.3 25.5 14C22.4 19.7 18.5 22.3 14 22.3C9.5 22.3 5.6 19.7 2.5 14Z" />
        <Path d="M10.2 14A3.8 3.8 0 1 0 17.8 14A3.8 3.8 0 1 0 10.2 14Z" />
        <Path d="M4.5 4.5L23.5 23.5" />
      </G>
    </Svg>
  );
}
