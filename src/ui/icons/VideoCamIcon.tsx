/*
 * Draws a half-transparent purple video camera, a body with a separate lens, at a square size the
 * caller may set.
 */
import Svg, { Path } from 'react-native-svg';

import { type SizeIconProps, sizeOr } from './iconProps';

export function VideoCamIcon({ size, ...props }: SizeIconProps) {
  // At size 100 the 24-unit drawing is scaled about 4.2 times; size 0 gives 24.
  const side = sizeOr(size, 24);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#714EFB"
        fillOpacity={0.6}
        d="M2 15.4A2.6 2.6 0 0 0 4.6 18L13.4 18A2.6 2.6 0 0 0 16 15.4L16 8.6A2.6 2.6 0 0 0 13.4 6L4.6 6A2.6 2.6 0 0 0 2 8.6ZM17.3 13.37A0.6 0.6 0 0 0 17.58 13.88L20.77 15.91A0.8 0.8 0 0 0 22 15.24L22 8.76A0.8 0.8 0 0 0 20.77 8.09L17.58 10.12A0.6 0.6 0 0 0 17.3 10.63Z"
      />
    </Svg>
  );
}
