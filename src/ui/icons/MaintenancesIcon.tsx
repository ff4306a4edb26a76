/*
 * Draws a white rounded square with a zigzag chart line cut through it; the line is a closed
 * outline about 1.9 units thick, made a hole by evenodd, not a stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function MaintenancesIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M3 17A4 4 0 0 0 7 21L17 21A4 4 0 0 0 21 17L21 7A4 4 0 0 0 17 3L7 3A4 4 0 0 0 3 7ZM7.52 16.22L10.3 12.95L12.58 14.92A0.95 0.95 0 0 0 13.96 14.77L18.16 9.17A0.95 0.95 0 0 0 16.64 8.03L13.05 12.81L10.82 10.88A0.95 0.95 0 0 0 9.48 10.98L6.08 14.98A0.95 0.95 0 0 0 7.52 16.22Z"
      />
    </Svg>
  );
}
