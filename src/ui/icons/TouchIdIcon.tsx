/*
 * Draws a purple fingerprint of nested open arcs with round ends; the viewBox shrinks 283.46 units
 * to 80, so the stroke of 8 shows about 2.3 wide.
 */
import Svg, { G, Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function TouchIdIcon(props: IconProps) {
  return (
    <Svg width={80} height={80} viewBox="0 0 283.46 283.46" {...props}>
      <G fill="none" stroke="#714EFB" strokeWidth={8} strokeLinecap="round" strokeMiterlimit={10}>
        <Path d="M50.32 60.58A116 116 0 0 1 233.14 60.58M49.73 168V132A92 92 0 0 1 233.73 132V140M73.73 206V132A68 68 0 0 1 209.73 132V186M97.73 228V132A44 44 0 0 1 185.73 132V154M185.73 182V224M121.73 152V132A20 20 0 0 1 161.73 132V250M121.73 184V244" />
      </G>
    </Svg>
  );
}
