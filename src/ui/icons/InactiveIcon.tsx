/*
 * Draws a red disc with an exclamation mark cut out as holes; the fixed viewBox lets a caller's
 * width and height scale the drawing, not only its canvas.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function InactiveIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#F14949"
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM10.8 6.8L10.8 12.8A1.2 1.2 0 0 0 13.2 12.8L13.2 6.8A1.2 1.2 0 0 0 10.8 6.8ZM10.6 16.6A1.4 1.4 0 1 0 13.4 16.6A1.4 1.4 0 1 0 10.6 16.6Z"
      />
    </Svg>
  );
}
