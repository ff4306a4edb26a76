/*
 * Draws a light pencil with its tip at the lower left.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function EditIcon(props: IconProps) {
  // Tip, shaft and end are separate outlines that do not touch; the gaps between them form the
  // dividing lines.
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#F6F7F9"
        d="M3.77 19.64A0.5 0.5 0 0 0 4.36 20.23L8.13 19.41L4.59 15.87ZM8.76 18.35A0.3 0.3 0 0 0 9.19 18.35L16.19 11.35A0.3 0.3 0 0 0 16.19 10.92L13.08 7.81A0.3 0.3 0 0 0 12.65 7.81L5.65 14.81A0.3 0.3 0 0 0 5.65 15.24ZM17.04 10.08A0.3 0.3 0 0 0 17.46 10.08L18.66 8.87A1.4 1.4 0 0 0 18.66 6.89L17.11 5.34A1.4 1.4 0 0 0 15.13 5.34L13.92 6.54A0.3 0.3 0 0 0 13.92 6.96Z"
      />
    </Svg>
  );
}
