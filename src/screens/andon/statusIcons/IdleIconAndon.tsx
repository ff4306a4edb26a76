import Svg, { Path, type SvgProps } from 'react-native-svg';

// A disc with the two pause bars cut out of it.
export function IdleIconAndon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="#DAA520" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM8.5 7.5H10.75V16.5H8.5ZM13.25 7.5H15.5V16.5H13.25Z"
      />
    </Svg>
  );
}
