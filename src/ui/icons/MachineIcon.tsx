/*
 * Draws a jointed machine arm on a stepped base, with a bracket at its tip, from separate shapes
 * that share one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { type ColorIconProps, colorOr } from './iconProps';

const COLOR = '#ABACAE';

/**
 * The seven paths must each be given fill, since a shape without it would not follow color; the
 * icon test counts seven painted shapes.
 */
export function MachineIcon({ color, ...props }: ColorIconProps) {
  const fill = colorOr(color, COLOR);
  // The shapes use a 32-unit grid shown at 24, a scale of 0.75, so the joint of radius 3.1 is
  // drawn with a radius of about 2.3.
  return (
    <Svg width={24} height={24} viewBox="0 0 32 32" {...props}>
      <Path
        fill={fill}
        d="M6 28.4A1.2 1.2 0 0 0 7.2 29.6L20.8 29.6A1.2 1.2 0 0 0 22 28.4L22 27.8A1.2 1.2 0 0 0 20.8 26.6L7.2 26.6A1.2 1.2 0 0 0 6 27.8Z"
      />
      <Path
        fill={fill}
        d="M9.15 24.08A1 1 0 0 0 10.1 25.4L17.9 25.4A1 1 0 0 0 18.85 24.08L18.03 21.68A1 1 0 0 0 17.08 21L10.92 21A1 1 0 0 0 9.97 21.68Z"
      />
      <Path
        fill={fill}
        d="M15.57 18.13L10.57 9.13A1.8 1.8 0 0 0 7.43 10.87L12.43 19.87A1.8 1.8 0 0 0 15.57 18.13ZM9.44 11.54L21.44 8.14A1.6 1.6 0 0 0 20.56 5.06L8.56 8.46A1.6 1.6 0 0 0 9.44 11.54Z"
      />
      <Path fill={fill} d="M10.9 19A3.1 3.1 0 1 0 17.1 19A3.1 3.1 0 1 0 10.9 19Z" />
      <Path fill={fill} d="M6.2 10A2.8 2.8 0 1 0 11.8 10A2.8 2.8 0 1 0 6.2 10Z" />
      <Path fill={fill} d="M19.2 6.6A2.2 2.2 0 1 0 23.6 6.6A2.2 2.2 0 1 0 19.2 6.6Z" />
      <Path
        fill={fill}
        d="M28 2L24.6 2A0.9 0.9 0 0 0 23.7 2.9L23.7 10.3A0.9 0.9 0 0 0 24.6 11.2L28 11.2A0.9 0.9 0 0 0 28 9.4L25.5 9.4L25.5 3.8L28 3.8A0.9 0.9 0 0 0 28 2Z"
      />
    </Svg>
  );
}
