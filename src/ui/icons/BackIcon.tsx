/*
 * Draws a light chevron pointing left.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function BackIcon(props: IconProps) {
  // The 24-unit drawing is shown at 32, which enlarges it by a third.
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#F6F7F9"
        d="M13.88 4.68L7.48 11.08A1.3 1.3 0 0 0 7.48 12.92L13.88 19.32A1.3 1.3 0 0 0 15.72 17.48L10.24 12L15.72 6.52A1.3 1.3 0 0 0 13.88 4.68Z"
      />
    </Svg>
  );
}
