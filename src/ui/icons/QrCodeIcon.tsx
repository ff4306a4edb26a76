/*
 * Draws a simplified QR code: three stroked corner markers and four filled tiles in the remaining
 * corner.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function QrCodeIcon(props: IconProps) {
  // Strokes are centred on their outlines: the 1-unit inner squares with a stroke of 2 become
  // solid 3-unit blocks, from 5 to 8, one unit clear of the frame's inner edge at 4.
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" {...props}>
      <Path
        fill="none"
        stroke="#F6F7F9"
        strokeWidth={2}
        strokeLinejoin="round"
        d="M3 3H10V10H3Z M14 3H21V10H14Z M3 14H10V21H3Z"
      />
      <Path fill="none" stroke="#F6F7F9" strokeWidth={2} d="M6 6H7V7H6Z M17 6H18V7H17Z M6 17H7V18H6Z" />
      <Path
        fill="#F6F7F9"
        d="M14 16.5A0.5 0.5 0 0 0 14.5 17L16.5 17A0.5 0.5 0 0 0 17 16.5L17 14.5A0.5 0.5 0 0 0 16.5 14L14.5 14A0.5 0.5 0 0 0 14 14.5ZM18 16.5A0.5 0.5 0 0 0 18.5 17L20.5 17A0.5 0.5 0 0 0 21 16.5L21 14.5A0.5 0.5 0 0 0 20.5 14L18.5 14A0.5 0.5 0 0 0 18 14.5ZM14 20.5A0.5 0.5 0 0 0 14.5 21L16.5 21A0.5 0.5 0 0 0 17 20.5L17 18.5A0.5 0.5 0 0 0 16.5 18L14.5 18A0.5 0.5 0 0 0 14 18.5ZM18 20.5A0.5 0.5 0 0 0 18.5 21L20.5 21A0.5 0.5 0 0 0 21 20.5L21 18.5A0.5 0.5 0 0 0 20.5 18L18.5 18A0.5 0.5 0 0 0 18 18.5Z"
      />
    </Svg>
  );
}
