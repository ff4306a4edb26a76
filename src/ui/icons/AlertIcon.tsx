/*
 * Draws a red warning triangle with a see-through exclamation mark.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function AlertIcon(props: IconProps) {
  // Bar and dot are holes made by evenodd, so the background shows through them.
  return (
    <Svg width={16} height={16} {...props}>
      <Path
        fill="#CB1800"
        fillRule="evenodd"
        d="M1.8 12.36A1.3 1.3 0 0 0 2.93 14.3L13.07 14.3A1.3 1.3 0 0 0 14.2 12.36L9.13 3.4A1.3 1.3 0 0 0 6.87 3.4ZM7.15 5.6L7.15 9.3A0.85 0.85 0 0 0 8.85 9.3L8.85 5.6A0.85 0.85 0 0 0 7.15 5.6ZM7.05 11.75A0.95 0.95 0 1 0 8.95 11.75A0.95 0.95 0 1 0 7.05 11.75Z"
      />
    </Svg>
  );
}
