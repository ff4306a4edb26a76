/*
 * Draws a rounded hexagon with a slanted window and a smaller slanted plate inside it, both in one
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#ABACAE';

export function MachinesIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  // Evenodd opens the window in the hexagon, and the second path fills its middle, leaving a thin
  // gap as outline. The hexagon centres on x 12.5, half of the width of 25.
  return (
    <Svg width={25} height={24} {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M4.42 6.06A2.2 2.2 0 0 0 3.32 7.97L3.32 16.03A2.2 2.2 0 0 0 4.42 17.94L11.4 21.96A2.2 2.2 0 0 0 13.6 21.96L20.58 17.94A2.2 2.2 0 0 0 21.68 16.03L21.68 7.97A2.2 2.2 0 0 0 20.58 6.06L13.6 2.04A2.2 2.2 0 0 0 11.4 2.04ZM7.93 14.92A1.2 1.2 0 0 0 9.06 16.5L13.74 16.5A1.2 1.2 0 0 0 14.87 15.68L17.07 9.08A1.2 1.2 0 0 0 15.94 7.5L11.26 7.5A1.2 1.2 0 0 0 10.13 8.32Z"
      />
      <Path
        fill={fill}
        d="M10.21 14.07A0.4 0.4 0 0 0 10.59 14.6L12.94 14.6A0.4 0.4 0 0 0 13.32 14.33L14.79 9.93A0.4 0.4 0 0 0 14.41 9.4L12.06 9.4A0.4 0.4 0 0 0 11.68 9.67Z"
      />
    </Svg>
  );
}
