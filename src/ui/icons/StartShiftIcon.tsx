/*
 * Draws a green disc with an outlined play triangle: by evenodd the outer triangle is a hole and
 * the inner one inside it is filled again.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function StartShiftIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#00C38E"
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM10.6 9.36L14.65 12L10.6 14.64ZM8.8 16.3A0.9 0.9 0 0 0 10.19 17.05L16.79 12.75A0.9 0.9 0 0 0 16.79 11.25L10.19 6.95A0.9 0.9 0 0 0 8.8 7.7Z"
      />
    </Svg>
  );
}
