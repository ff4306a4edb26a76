import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const TRIANGLE = '#3D3D46';

/** The play triangle on a coloured disc that the production states share. */
export function PlayDiscIcon({ disc, ...props }: SvgProps & { disc: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 64 64" fill="none" {...props}>
      <Circle cx={32} cy={32} r={26} fill={disc} stroke={disc} strokeWidth={2} />
      <Path
        fill={TRIANGLE}
        d="M26 20.5C26 19.3 27.3 18.6 28.3 19.2L45.2 30.7C46.1 31.3 46.1 32.7 45.2 33.3L28.3 44.8C27.3 45.4 26 44.7 26 43.5Z"
      />
    </Svg>
  );
}
