/*
 * Draws a cross in a wide frame or, given a percentage, a square one.
 */
import Svg, { Path } from 'react-native-svg';

import { type CloseIconProps, colorOr } from './iconProps';

const COLOR = '#FFFFFF';

export function CloseIcon({ color, sizeInPercent, ...props }: CloseIconProps) {
  const fill = colorOr(color, COLOR);
  // Without a percentage the cross keeps its wide frame; with one it is square.
  const box =
    sizeInPercent === undefined ? { width: 40, height: 32 } : { width: sizeInPercent, height: sizeInPercent };
  // The viewBox keeps its 40 to 32 shape in a square: in a box of 20 by 20 the drawing scales by
  // 0.5 to 20 by 16 and is centred.
  return (
    <Svg width={box.width} height={box.height} viewBox="0 0 40 32" {...props}>
      <Path
        fill={fill}
        d="M25.48 8.75A1.25 1.25 0 0 1 27.25 10.52L21.77 16L27.25 21.48A1.25 1.25 0 0 1 25.48 23.25L20 17.77L14.52 23.25A1.25 1.25 0 0 1 12.75 21.48L18.23 16L12.75 10.52A1.25 1.25 0 0 1 14.52 8.75L20 14.23Z"
      />
    </Svg>
  );
}
