/*
 * Draws two stateless line icons as inline SVG, with black strokes on a 24-unit grid.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A document with an upward arrow. */
export function UploadFileIcon(props: SvgProps) {
  // The caller's props are spread last, so a width or height passed in replaces the 34 here; the
  // black stroke sits on the path and stays.
  return (
    <Svg width={34} height={34} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8l-5-5Zm0 0v5h5M12 18v-7m0 0-3 3m3-3 3 3"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A camera with its lens. */
export function CAmeraIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8a1 1 0 0 1 1-1h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8Z"
        stroke="#000000"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={4} stroke="#000000" strokeWidth={2} />
    </Svg>
  );
}
