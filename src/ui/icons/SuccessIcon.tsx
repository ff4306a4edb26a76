/*
 * Draws a large purple ring with a tick whose long arm passes beyond the ring; at 200 for 1024
 * units, the 54-unit ring shows about 10.5 thick.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

export function SuccessIcon(props: IconProps) {
  return (
    <Svg width={200} height={200} viewBox="0 0 1024 1024" {...props}>
      <Path
        fill="#714EFB"
        fillRule="evenodd"
        d="M112 512A400 400 0 1 0 912 512A400 400 0 1 0 112 512ZM166 512A346 346 0 1 0 858 512A346 346 0 1 0 166 512Z"
      />
      <Path
        fill="#714EFB"
        d="M310.08 537.92L444.08 671.92A31 31 0 0 0 488.38 671.45L906.38 235.45A31 31 0 0 0 861.62 192.55L465.53 605.69L353.92 494.08A31 31 0 0 0 310.08 537.92Z"
      />
    </Svg>
  );
}
