/*
 * Draws an arrow pointing right, in white or the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#FFFFFF';

/**
 * The colour is taken out of the props, so it reaches the path's fill and not the Svg.
 */
export function ArrowRightIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  return (
    <Svg width={21} height={20} {...props}>
      <Path
        fill={fill}
        d="M3 11L17.5 11A1 1 0 0 0 17.5 9L3 9A1 1 0 0 0 3 11ZM10.29 4.21L16.09 10L10.29 15.79A1 1 0 0 0 11.71 17.21L18.21 10.71A1 1 0 0 0 18.21 9.29L11.71 2.79A1 1 0 0 0 10.29 4.21Z"
      />
    </Svg>
  );
}
