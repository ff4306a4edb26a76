/*
 * Draws a grey head and shoulders as two separate outlines in one path; they do not overlap, so no
 * fill rule is needed.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function PersonIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#C9CACC"
        d="M7.8 7.8A4.2 4.2 0 1 0 16.2 7.8A4.2 4.2 0 1 0 7.8 7.8ZM3.8 20.2C3.8 16.2 7.5 13.6 12 13.6C16.5 13.6 20.2 16.2 20.2 20.2C20.2 21 19.6 21.5 18.9 21.5H5.1C4.4 21.5 3.8 21 3.8 20.2Z"
      />
    </Svg>
  );
}
