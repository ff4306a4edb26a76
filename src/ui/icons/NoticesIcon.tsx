/*
 * Draws a bell with a curved clapper line under it, in one colour that the caller may replace.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#ABACAE';

export function NoticesIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  // Both paths are centred on x 12.5, the middle of the 25-wide root; the clapper is a filled
  // outline, so color reaches it through fill, not stroke.
  return (
    <Svg width={25} height={24} {...props}>
      <Path
        fill={fill}
        d="M12.5 2.5C8.4 2.5 6 5.6 6 9.6V13.4L4.3 16.1C3.8 16.9 4.4 17.8 5.3 17.8H19.7C20.6 17.8 21.2 16.9 20.7 16.1L19 13.4V9.6C19 5.6 16.6 2.5 12.5 2.5Z"
      />
      <Path
        fill={fill}
        d="M9.04 21.13L9.66 21.55L10.35 21.92L11.05 22.18L11.77 22.35L12.5 22.4L13.23 22.35L13.95 22.18L14.65 21.92L15.34 21.55L15.96 21.13A1 1 0 0 0 14.84 19.47L14.3 19.84L13.83 20.09L13.37 20.26L12.93 20.36L12.5 20.4L12.07 20.36L11.63 20.26L11.17 20.09L10.7 19.84L10.16 19.47A1 1 0 0 0 9.04 21.13Z"
      />
    </Svg>
  );
}
