/*
 * Draws a white rounded square with three text lines cut out by evenodd; the last line ends at x
 * 12.4, the others at 16.8, like a paragraph's end.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function QaHistoryIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M3 17A4 4 0 0 0 7 21L17 21A4 4 0 0 0 21 17L21 7A4 4 0 0 0 17 3L7 3A4 4 0 0 0 3 7ZM7.2 9.1L16.8 9.1A0.9 0.9 0 0 0 16.8 7.3L7.2 7.3A0.9 0.9 0 0 0 7.2 9.1ZM7.2 12.9L16.8 12.9A0.9 0.9 0 0 0 16.8 11.1L7.2 11.1A0.9 0.9 0 0 0 7.2 12.9ZM7.2 16.7L12.4 16.7A0.9 0.9 0 0 0 12.4 14.9L7.2 14.9A0.9 0.9 0 0 0 7.2 16.7Z"
      />
    </Svg>
  );
}
