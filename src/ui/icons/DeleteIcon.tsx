/*
 * Draws a grey bin from two paths, the lid with its handle and the body.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function DeleteIcon(props: IconProps) {
  // The paths need different fill rules: the handle's legs overlap the lid, where evenodd would
  // cut holes, while the body needs evenodd to open its two slots.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill="#C9CACC"
        d="M3.5 6.1A1.1 1.1 0 0 0 4.6 7.2L19.4 7.2A1.1 1.1 0 0 0 20.5 6.1L20.5 6.1A1.1 1.1 0 0 0 19.4 5L4.6 5A1.1 1.1 0 0 0 3.5 6.1ZM10.1 5.4L10.1 4.4L13.9 4.4L13.9 5.4A0.9 0.9 0 0 0 15.7 5.4L15.7 3.5A0.9 0.9 0 0 0 14.8 2.6L9.2 2.6A0.9 0.9 0 0 0 8.3 3.5L8.3 5.4A0.9 0.9 0 0 0 10.1 5.4Z"
      />
      <Path
        fill="#C9CACC"
        fillRule="evenodd"
        d="M6.24 19.08A1.8 1.8 0 0 0 8.03 20.7L15.97 20.7A1.8 1.8 0 0 0 17.76 19.08L18.73 9.46A0.6 0.6 0 0 0 18.14 8.8L5.86 8.8A0.6 0.6 0 0 0 5.27 9.46ZM9.2 11.9L9.2 17.5A0.8 0.8 0 0 0 10.8 17.5L10.8 11.9A0.8 0.8 0 0 0 9.2 11.9ZM13.2 11.9L13.2 17.5A0.8 0.8 0 0 0 14.8 17.5L14.8 11.9A0.8 0.8 0 0 0 13.2 11.9Z"
      />
    </Svg>
  );
}
