/*
 * Draws the ring as a disc with an even-odd hole, the hook of the question mark as a stroke and
 * its dot as a filled circle. A caller's fill reaches ring and dot, not the hook.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A ring with a question mark inside.
export function UnknownIcon(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 50 50" fill="black" {...props}>
      <Path
        fillRule="evenodd"
        d="M4 25A21 21 0 1 0 46 25A21 21 0 1 0 4 25ZM7.5 25A17.5 17.5 0 1 0 42.5 25A17.5 17.5 0 1 0 7.5 25Z"
      />
      <Path
        fill="none"
        stroke="black"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M19 19.5A6 6 0 1 1 27.6 24.9C26 25.8 25 27 25 28.8V30"
      />
      <Path d="M22.8 35.5A2.2 2.2 0 1 0 27.2 35.5A2.2 2.2 0 1 0 22.8 35.5Z" />
    </Svg>
  );
}
