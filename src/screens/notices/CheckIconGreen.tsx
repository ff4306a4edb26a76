import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The mark of a resolved item: a 24-unit check drawn unscaled in a 50-unit box. */
export function CheckIconGreen(props: SvgProps) {
  return (
    <Svg width={50} height={50} {...props}>
      <Path fill="#11A849" d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Svg>
  );
}
