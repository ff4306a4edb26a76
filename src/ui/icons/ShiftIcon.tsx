/*
 * Draws a light rounded square with two rows of a dot and a bar cut out, mirrored between rows;
 * the path's own fill wins over one given to the root.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function ShiftIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#F6F7F9"
        fillRule="evenodd"
        d="M3 17A4 4 0 0 0 7 21L17 21A4 4 0 0 0 21 17L21 7A4 4 0 0 0 17 3L7 3A4 4 0 0 0 3 7ZM6.3 9.2A2.3 2.3 0 1 0 10.9 9.2A2.3 2.3 0 1 0 6.3 9.2ZM12.6 10.1L17.2 10.1A0.9 0.9 0 0 0 17.2 8.3L12.6 8.3A0.9 0.9 0 0 0 12.6 10.1ZM13.1 14.8A2.3 2.3 0 1 0 17.7 14.8A2.3 2.3 0 1 0 13.1 14.8ZM6.8 15.7L11.4 15.7A0.9 0.9 0 0 0 11.4 13.9L6.8 13.9A0.9 0.9 0 0 0 6.8 15.7Z"
      />
    </Svg>
  );
}
