/*
 * Draws a disc with a cut-out letter i, in a colour and square size the caller may choose.
 */
import Svg, { Path } from 'react-native-svg';

import { colorOr, type ColorSizeIconProps, sizeOr } from './iconProps';

const COLOR = '#FFFFFF';

/**
 * Taking color and size out of props keeps them off the root, while a width or height still in
 * props overrides size.
 */
export function InfoIcon({ color, size, ...props }: ColorSizeIconProps) {
  const fill = colorOr(color, COLOR);
  const side = sizeOr(size, 24);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM10.6 7.4A1.4 1.4 0 1 0 13.4 7.4A1.4 1.4 0 1 0 10.6 7.4ZM10.8 11L10.8 17.2A1.2 1.2 0 0 0 13.2 17.2L13.2 11A1.2 1.2 0 0 0 10.8 11Z"
      />
    </Svg>
  );
}
