import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// A bell over a bar, with its clapper below.
export function NotificationsIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="#F7F7FB" {...props}>
      <Circle cx={12} cy={3.6} r={1.3} />
      <Path d="M6 15.5V11A6 6 0 0 1 18 11V15.5Z" />
      <Rect x={4} y={15.5} width={16} height={2.2} rx={1.1} />
      <Circle cx={12} cy={20.2} r={1.8} />
    </Svg>
  );
}
