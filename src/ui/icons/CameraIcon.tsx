/*
 * Draws a white camera with its lens and a small dot cut out.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function CameraIcon(props: IconProps) {
  // Evenodd counts nested outlines: the circle of radius 4.7 is a hole in the body, and the one of
  // 2.7 inside it is filled again, leaving a ring.
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M2 17.8A2.2 2.2 0 0 0 4.2 20L19.8 20A2.2 2.2 0 0 0 22 17.8L22 9.2A2.2 2.2 0 0 0 19.8 7L17.33 7A0.7 0.7 0 0 1 16.7 6.62L15.78 4.84A1 1 0 0 0 14.89 4.3L9.11 4.3A1 1 0 0 0 8.22 4.84L7.3 6.62A0.7 0.7 0 0 1 6.67 7L4.2 7A2.2 2.2 0 0 0 2 9.2ZM7.3 13.4A4.7 4.7 0 1 0 16.7 13.4A4.7 4.7 0 1 0 7.3 13.4ZM9.3 13.4A2.7 2.7 0 1 0 14.7 13.4A2.7 2.7 0 1 0 9.3 13.4ZM17.65 9.9A1.05 1.05 0 1 0 19.75 9.9A1.05 1.05 0 1 0 17.65 9.9Z"
      />
    </Svg>
  );
}
