/*
 * Draws both tools upright along the line x = 25, each in a group of its own, then turns the
 * groups by 45 and -45 degrees about the disc's centre so that they cross. Shapes are therefore
 * edited in unrotated coordinates.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

const DISC = 'rgb(207,248,252)';
/**
 * Also colours the thin rim of the disc, not just the tools.
 */
const TOOLS = 'rgb(61,61,70)';

// A wrench and a screwdriver crossed over a pale cyan disc.
export function SetupIcon(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 50 50" fill="none" {...props}>
      <Circle cx={25} cy={25} r={22.5} fill={DISC} stroke={TOOLS} strokeWidth={0.5} />
      <G rotation={45} origin="25, 25" fill={TOOLS}>
        <Rect x={22} y={9} width={6} height={12} rx={2} />
        <Rect x={24} y={21} width={2} height={15} />
        <Path d="M24 36H26L25.5 39H24.5Z" />
      </G>
      <G rotation={-45} origin="25, 25" fill={TOOLS}>
        <Path
          fillRule="evenodd"
          d="M19.5 14A5.5 5.5 0 1 0 30.5 14A5.5 5.5 0 1 0 19.5 14ZM23.6 8H26.4V14H23.6Z"
        />
        <Rect x={23.5} y={18} width={3} height={17} rx={1.5} />
        <Path
          fillRule="evenodd"
          d="M21.5 37A3.5 3.5 0 1 0 28.5 37A3.5 3.5 0 1 0 21.5 37ZM24 37A1 1 0 1 0 26 37A1 1 0 1 0 24 37Z"
        />
      </G>
    </Svg>
  );
}
