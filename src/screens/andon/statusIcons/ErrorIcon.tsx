import Svg, { Path, type SvgProps } from 'react-native-svg';

// A disc with an exclamation mark cut out of it.
export function ErrorIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="#F1499A" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM10.9 6.5H13.1L12.75 13.75H11.25ZM10.65 16.6A1.35 1.35 0 1 0 13.35 16.6A1.35 1.35 0 1 0 10.65 16.6Z"
      />
    </Svg>
  );
}
