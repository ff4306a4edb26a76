/*
 * Draws a sheet with two cut-out text lines and a folded top left corner, in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#FFFFFF';

export function RosterIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  // The sheet's outline steps around the corner, and the second path fills the fold on its own, so
  // the gap between them stays open. Both need fill to recolour together.
  return (
    <Svg width={25} height={24} {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12.6 9A1.2 1.2 0 0 1 11.4 10.2L4.4 10.2A0.4 0.4 0 0 0 4 10.6L4 19.3A2.2 2.2 0 0 0 6.2 21.5L18.8 21.5A2.2 2.2 0 0 0 21 19.3L21 4.7A2.2 2.2 0 0 0 18.8 2.5L13 2.5A0.4 0.4 0 0 0 12.6 2.9ZM8 15.3L17 15.3A0.9 0.9 0 0 0 17 13.5L8 13.5A0.9 0.9 0 0 0 8 15.3ZM8 18.9L13.4 18.9A0.9 0.9 0 0 0 13.4 17.1L8 17.1A0.9 0.9 0 0 0 8 18.9Z"
      />
      <Path
        fill={fill}
        d="M5.85 7.75A0.5 0.5 0 0 0 6.21 8.6L10 8.6A1 1 0 0 0 11 7.6L11 3.81A0.5 0.5 0 0 0 10.15 3.45Z"
      />
    </Svg>
  );
}
