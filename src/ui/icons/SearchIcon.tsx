/*
 * Draws a grey magnifying glass: evenodd makes a ring 2.2 units thick from circles of radius 7.2
 * and 5, and a second path adds the slanted handle.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function SearchIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#C9CACC"
        fillRule="evenodd"
        d="M3.3 10.5A7.2 7.2 0 1 0 17.7 10.5A7.2 7.2 0 1 0 3.3 10.5ZM5.5 10.5A5 5 0 1 0 15.5 10.5A5 5 0 1 0 5.5 10.5Z"
      />
      <Path
        fill="#C9CACC"
        d="M14.81 16.79L19.31 21.29A1.4 1.4 0 0 0 21.29 19.31L16.79 14.81A1.4 1.4 0 0 0 14.81 16.79Z"
      />
    </Svg>
  );
}
