/*
 * Draws three rounded tiles and, in the top right place of the grid, a plus sign, all in one path
 * and one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#ABACAE';

export function MoreIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  // Without a viewBox the path is in root units, so a caller who passes another width or height
  // changes the canvas but not the drawing's scale.
  return (
    <Svg width={25} height={24} {...props}>
      <Path
        fill={fill}
        d="M3 9.3A2.2 2.2 0 0 0 5.2 11.5L9.3 11.5A2.2 2.2 0 0 0 11.5 9.3L11.5 5.2A2.2 2.2 0 0 0 9.3 3L5.2 3A2.2 2.2 0 0 0 3 5.2ZM3 19.3A2.2 2.2 0 0 0 5.2 21.5L9.3 21.5A2.2 2.2 0 0 0 11.5 19.3L11.5 15.2A2.2 2.2 0 0 0 9.3 13L5.2 13A2.2 2.2 0 0 0 3 15.2ZM14 19.3A2.2 2.2 0 0 0 16.2 21.5L20.3 21.5A2.2 2.2 0 0 0 22.5 19.3L22.5 15.2A2.2 2.2 0 0 0 20.3 13L16.2 13A2.2 2.2 0 0 0 14 15.2ZM17.1 3.65A1.15 1.15 0 0 1 19.4 3.65L19.4 6.1L21.85 6.1A1.15 1.15 0 0 1 21.85 8.4L19.4 8.4L19.4 10.85A1.15 1.15 0 0 1 17.1 10.85L17.1 8.4L14.65 8.4A1.15 1.15 0 0 1 14.65 6.1L17.1 6.1Z"
      />
    </Svg>
  );
}
