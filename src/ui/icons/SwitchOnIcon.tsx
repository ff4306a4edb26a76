/*
 * Draws a dark green tick as an open stroked line on an 18 by 15 canvas.
 */
import Svg, { G, Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function SwitchOnIcon(props: IconProps) {
  return (
    <Svg width={18} height={15} {...props}>
      <G fill="none" stroke="#285050" strokeWidth={2}>
        <Path d="M2.8 7.6L6.9 11.6L15.2 3.4" />
      </G>
    </Svg>
  );
}
