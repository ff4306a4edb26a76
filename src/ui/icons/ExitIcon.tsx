/*
 * Draws a white arrow pointing right into a frame that is open on the left.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function ExitIcon(props: IconProps) {
  // The arrow ends at about x = 15.5, short of the frame's side at 18.5.
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#FFFFFF"
        d="M10.5 5L18.5 5L18.5 19L10.5 19A1 1 0 0 0 10.5 21L19.5 21A1 1 0 0 0 20.5 20L20.5 4A1 1 0 0 0 19.5 3L10.5 3A1 1 0 0 0 10.5 5ZM3.5 13L14.5 13A1 1 0 0 0 14.5 11L3.5 11A1 1 0 0 0 3.5 13ZM10.29 9.21L13.09 12L10.29 14.79A1 1 0 0 0 11.71 16.21L15.21 12.71A1 1 0 0 0 15.21 11.29L11.71 7.79A1 1 0 0 0 10.29 9.21Z"
      />
    </Svg>
  );
}
