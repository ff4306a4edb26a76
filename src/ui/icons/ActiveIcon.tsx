/*
 * Draws a green disc with a tick cut out of it.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function ActiveIcon(props: IconProps) {
  // Under evenodd the tick inside the disc becomes a hole; otherwise it would fill and vanish.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#00E2BB"
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM6.8 13.23L9.9 16.23A1.15 1.15 0 0 0 11.53 16.2L17.43 10.1A1.15 1.15 0 0 0 15.77 8.5L10.67 13.77L8.4 11.57A1.15 1.15 0 0 0 6.8 13.23Z"
      />
    </Svg>
  );
}
