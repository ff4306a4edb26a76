/*
 * Draws the phone as a single path, where the even-odd fill turns the screen rectangle and the
 * small circle below it into holes.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A phone body with its screen left open.
export function CellphoneIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="#F1F2F4" {...props}>
      <Path
        fillRule="evenodd"
        d="M8 1.5H16A2 2 0 0 1 18 3.5V20.5A2 2 0 0 1 16 22.5H8A2 2 0 0 1 6 20.5V3.5A2 2 0 0 1 8 1.5ZM7.75 4.25V18.25H16.25V4.25ZM11 20A1 1 0 1 0 13 20A1 1 0 1 0 11 20Z"
      />
    </Svg>
  );
}
