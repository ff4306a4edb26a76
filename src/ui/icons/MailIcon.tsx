/*
 * Draws a white envelope whose flap is a V-shaped slit cut through the body by evenodd, so the
 * slit takes the colour of whatever lies behind the icon.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function MailIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M2.5 16.8A2.2 2.2 0 0 0 4.7 19L19.3 19A2.2 2.2 0 0 0 21.5 16.8L21.5 7.2A2.2 2.2 0 0 0 19.3 5L4.7 5A2.2 2.2 0 0 0 2.5 7.2ZM5.48 9.74L11.48 13.94A0.9 0.9 0 0 0 12.52 13.94L18.52 9.74A0.9 0.9 0 0 0 17.48 8.26L12 12.1L6.52 8.26A0.9 0.9 0 0 0 5.48 9.74Z"
      />
    </Svg>
  );
}
