/*
 * Draws a white arrow pointing left.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function ArrowLeftIcon(props: IconProps) {
  // Shaft and head overlap at the tip, so evenodd would cut a hole there.
  return (
    <Svg width={21} height={20} {...props}>
      <Path
        fill="#FFFFFF"
        d="M3.5 11L18 11A1 1 0 0 0 18 9L3.5 9A1 1 0 0 0 3.5 11ZM9.29 2.79L2.79 9.29A1 1 0 0 0 2.79 10.71L9.29 17.21A1 1 0 0 0 10.71 15.79L4.91 10L10.71 4.21A1 1 0 0 0 9.29 2.79Z"
      />
    </Svg>
  );
}
