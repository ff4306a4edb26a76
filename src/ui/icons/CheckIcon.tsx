/*
 * Draws a green tick with rounded ends.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function CheckIcon(props: IconProps) {
  // Without a viewBox, a larger width widens the frame, not the tick.
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#00E2BB"
        d="M3.68 13.52L8.48 18.32A1.3 1.3 0 0 0 10.33 18.31L20.33 8.11A1.3 1.3 0 0 0 18.47 6.29L9.39 15.55L5.52 11.68A1.3 1.3 0 0 0 3.68 13.52Z"
      />
    </Svg>
  );
}
