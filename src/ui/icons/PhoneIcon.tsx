/*
 * Draws a white upright handset in which evenodd cuts out the screen and, below it, a short slot;
 * both show the background, so the icon suits a darker surface.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function PhoneIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M6 19.6A2.6 2.6 0 0 0 8.6 22.2L15.4 22.2A2.6 2.6 0 0 0 18 19.6L18 4.4A2.6 2.6 0 0 0 15.4 1.8L8.6 1.8A2.6 2.6 0 0 0 6 4.4ZM7.8 16.4A0.8 0.8 0 0 0 8.6 17.2L15.4 17.2A0.8 0.8 0 0 0 16.2 16.4L16.2 5.4A0.8 0.8 0 0 0 15.4 4.6L8.6 4.6A0.8 0.8 0 0 0 7.8 5.4ZM10.8 20.15L13.2 20.15A0.65 0.65 0 0 0 13.2 18.85L10.8 18.85A0.65 0.65 0 0 0 10.8 20.15Z"
      />
    </Svg>
  );
}
