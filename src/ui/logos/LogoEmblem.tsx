import { Circle, G, Rect } from 'react-native-svg';

type LogoEmblemProps = {
  /** Centre of the emblem and the radius of the circle it stays inside. */
  cx: number;
  cy: number;
  radius: number;
  color: string;
  opacity?: number;
};

// Drawn on a 100 wide square around (0, 0), so it scales to any circle.
const UNIT = 50;

/** The app's mark: a signal tower of three lamps on a base, inside a ring. */
export function LogoEmblem({ cx, cy, radius, color, opacity = 1 }: LogoEmblemProps) {
  const scale = radius / UNIT;
  return (
    <G transform={`translate(${cx} ${cy}) scale(${scale})`} opacity={opacity}>
      <Circle r={45.5} fill="none" stroke={color} strokeWidth={7} />
      <Rect x={-13} y={-31} width={26} height={14} rx={5} fill={color} />
      <Rect x={-13} y={-13} width={26} height={14} rx={5} fill={color} opacity={0.7} />
      <Rect x={-13} y={5} width={26} height={14} rx={5} fill={color} opacity={0.45} />
      <Rect x={-20} y={23} width={40} height={7} rx={3.5} fill={color} />
    </G>
  );
}
