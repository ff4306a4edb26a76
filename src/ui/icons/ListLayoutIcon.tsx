/*
 * Draws two stacked grey rounded bars; the 20-unit viewBox fills a 25 by 25 root, so each
 * 16-unit-wide bar shows 20 wide.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function ListLayoutIcon(props: IconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 20 20" {...props}>
      <Path
        fill="#C9CACC"
        d="M2 7A2 2 0 0 0 4 9L16 9A2 2 0 0 0 18 7L18 5A2 2 0 0 0 16 3L4 3A2 2 0 0 0 2 5ZM2 15A2 2 0 0 0 4 17L16 17A2 2 0 0 0 18 15L18 13A2 2 0 0 0 16 11L4 11A2 2 0 0 0 2 13Z"
      />
    </Svg>
  );
}
