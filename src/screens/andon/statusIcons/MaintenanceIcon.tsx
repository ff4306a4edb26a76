/*
 * Draws each gear from a fixed tooth outline and a circle for its hub, in a 50-unit view box that
 * takes the size of its container by default.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const DISC = '#D1B2A2';
const LINE = '#3D3D46';

/**
 * Centred on (20, 21), the same point as its hub circle, so the path and the circle have to move
 * together.
 */
const BIG_GEAR =
  'M27.41 19.83L29.46 20.11L29.46 21.89L27.41 22.17L26.07 25.41L27.32 27.06L26.06 28.32L24.41 27.07L21.17 28.41L20.89 30.46L19.11 30.46L18.83 28.41L15.59 27.07L13.94 28.32L12.68 27.06L13.93 25.41L12.59 22.17L10.54 21.89L10.54 20.11L12.59 19.83L13.93 16.59L12.68 14.94L13.94 13.68L15.59 14.93L18.83 13.59L19.11 11.54L20.89 11.54L21.17 13.59L24.41 14.93L26.06 13.68L27.32 14.94L26.07 16.59Z';
/**
 * Centred on (32, 31) like its hub; the teeth reach about 6.5 units out, against 9.5 for the big
 * gear.
 */
const SMALL_GEAR =
  'M36.76 32.55L37.99 33.52L37.18 34.93L35.72 34.35L33.04 35.89L32.81 37.45L31.19 37.45L30.96 35.89L28.28 34.35L26.82 34.93L26.01 33.52L27.24 32.55L27.24 29.45L26.01 28.48L26.82 27.07L28.28 27.65L30.96 26.11L31.19 24.55L32.81 24.55L33.04 26.11L35.72 27.65L37.18 27.07L37.99 28.48L36.76 29.45Z';

// Two meshing gears, outlines only, on a beige disc.
export function MaintenanceIcon(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 50 50" fill="none" {...props}>
      <Circle cx={25} cy={25} r={22.5} fill={DISC} stroke={LINE} strokeWidth={0.5} />
      <Path d={BIG_GEAR} stroke={LINE} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={20} cy={21} r={3} stroke={LINE} strokeWidth={1.5} />
      <Path d={SMALL_GEAR} stroke={LINE} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={32} cy={31} r={2} stroke={LINE} strokeWidth={1.5} />
    </Svg>
  );
}
