/*
 * Draws a blue 24 by 24 disc with two upright bars cut out of it; evenodd turns the inner outlines
 * into holes, so the background shows through.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function IdleIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#4DADF3"
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM8.3 8.3L8.3 15.7A1.2 1.2 0 0 0 10.7 15.7L10.7 8.3A1.2 1.2 0 0 0 8.3 8.3ZM13.3 8.3L13.3 15.7A1.2 1.2 0 0 0 15.7 15.7L15.7 8.3A1.2 1.2 0 0 0 13.3 8.3Z"
      />
    </Svg>
  );
}
