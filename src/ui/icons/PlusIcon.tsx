/*
 * Draws a plus sign as one closed outline with round ends, 2.5 units thick and reaching from 3.75
 * to 20.25 both ways, blue by default.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#4DADF3';

export function PlusIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={fill}
        d="M10.75 5A1.25 1.25 0 0 1 13.25 5L13.25 10.75L19 10.75A1.25 1.25 0 0 1 19 13.25L13.25 13.25L13.25 19A1.25 1.25 0 0 1 10.75 19L10.75 13.25L5 13.25A1.25 1.25 0 0 1 5 10.75L10.75 10.75Z"
      />
    </Svg>
  );
}
