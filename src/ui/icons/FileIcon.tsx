/*
 * Draws a grey page with a folded corner and two lines of text.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function FileIcon(props: IconProps) {
  // Evenodd cuts the text lines out of the page. The corner is an outline of its own, set apart by
  // a narrow gap.
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#C9CACC"
        fillRule="evenodd"
        d="M4.5 19.5A2 2 0 0 0 6.5 21.5L17.5 21.5A2 2 0 0 0 19.5 19.5L19.5 9.7A0.4 0.4 0 0 0 19.1 9.3L13.9 9.3A1.2 1.2 0 0 1 12.7 8.1L12.7 2.9A0.4 0.4 0 0 0 12.3 2.5L6.5 2.5A2 2 0 0 0 4.5 4.5ZM14.2 6.8A1 1 0 0 0 15.2 7.8L18.19 7.8A0.5 0.5 0 0 0 18.55 6.95L15.05 3.45A0.5 0.5 0 0 0 14.2 3.81ZM8 14.5L16 14.5A0.9 0.9 0 0 0 16 12.7L8 12.7A0.9 0.9 0 0 0 8 14.5ZM8 18.3L12.8 18.3A0.9 0.9 0 0 0 12.8 16.5L8 16.5A0.9 0.9 0 0 0 8 18.3Z"
      />
    </Svg>
  );
}
