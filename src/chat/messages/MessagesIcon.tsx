/*
 * Draws the static picture that stands above the text of a room without messages.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The empty room: two overlapping speech bubbles, three dots in the front one. */
export function MessagesIcon(props: SvgProps) {
  // The back bubble's outline is left open where the front one covers it. Props come after the
  // defaults, so a caller can override size or fill.
  return (
    <Svg width={100} height={100} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M15 4H4a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h1v3l3.5-3H15a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Z"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M17 8h3a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1v3l-3.5-3H11a2 2 0 0 1-2-2v-1"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={6.5} cy={9.5} r={1} fill="#FFFFFF" />
      <Circle cx={9.5} cy={9.5} r={1} fill="#FFFFFF" />
      <Circle cx={12.5} cy={9.5} r={1} fill="#FFFFFF" />
    </Svg>
  );
}
