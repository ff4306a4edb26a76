/*
 * Draws a white chevron pointing right.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function ChevronRightIcon(props: IconProps) {
  // The point lies at y = 9, half the height of 18.
  return (
    <Svg width={16} height={18} {...props}>
      <Path
        fill="#FFFFFF"
        d="M5.29 4.71L9.59 9L5.29 13.29A1 1 0 0 0 6.71 14.71L11.71 9.71A1 1 0 0 0 11.71 8.29L6.71 3.29A1 1 0 0 0 5.29 4.71Z"
      />
    </Svg>
  );
}
