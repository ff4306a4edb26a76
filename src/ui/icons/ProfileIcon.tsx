/*
 * Draws a disc with a head and shoulders cut out by evenodd; color paints the disc, while the
 * figure takes the colour of the background behind it.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#FFFFFF';

export function ProfileIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM8.6 9.3A3.4 3.4 0 1 0 15.4 9.3A3.4 3.4 0 1 0 8.6 9.3ZM6.6 18.3C7.6 16 9.6 14.8 12 14.8C14.4 14.8 16.4 16 17.4 18.3C16 19.6 14.1 20.3 12 20.3C9.9 20.3 8 19.6 6.6 18.3Z"
      />
    </Svg>
  );
}
