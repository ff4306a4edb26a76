/*
 * Draws a rounded triangle with an exclamation mark cut out by evenodd, yellow and 24 square by
 * default.
 */
import Svg, { Path } from 'react-native-svg';

import { colorOr, type ColorSizeIconProps, sizeOr } from './iconProps';

const COLOR = '#F5DF00';

export function WarningIcon({ color, size, ...props }: ColorSizeIconProps) {
  const fill = colorOr(color, COLOR);
  const side = sizeOr(size, 24);
  // Props are spread last, so an explicit width or height beats side, while the viewBox keeps the
  // drawing in proportion.
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M2.86 17.89A2 2 0 0 0 4.59 20.9L19.41 20.9A2 2 0 0 0 21.14 17.89L13.73 5.24A2 2 0 0 0 10.27 5.24ZM10.8 9L10.8 14.2A1.2 1.2 0 0 0 13.2 14.2L13.2 9A1.2 1.2 0 0 0 10.8 9ZM10.6 17.5A1.4 1.4 0 1 0 13.4 17.5A1.4 1.4 0 1 0 10.6 17.5Z"
      />
    </Svg>
  );
}
