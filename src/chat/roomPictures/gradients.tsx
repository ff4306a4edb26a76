/*
 * Lets the pictures write gradients as short lists of offset, colour and opacity; the linear and
 * the radial kind build their stops with the same helper.
 */
import { LinearGradient, RadialGradient, Stop } from 'react-native-svg';

export type GradientStop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly GradientStop[]) {
  // A stop without an opacity is opaque. The offset is the key, so two stops of one gradient must
  // not share it.
  return list.map(([offset, color, opacity = 1]) => (
    <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
  ));
}

/** A linear gradient in view-box units. */
export function Linear({
  id,
  from,
  to,
  colors,
}: {
  id: string;
  from: readonly [number, number];
  to: readonly [number, number];
  colors: readonly GradientStop[];
}) {
  return (
    <LinearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} gradientUnits="userSpaceOnUse">
      {stops(colors)}
    </LinearGradient>
  );
}

export function Radial({
  id,
  centre,
  r,
  colors,
}: {
  id: string;
  centre: readonly [number, number];
  r: number;
  colors: readonly GradientStop[];
}) {
  // With userSpaceOnUse the centre and radius are picture coordinates; otherwise they would be
  // read as fractions of the painted shape's box.
  return (
    <RadialGradient id={id} cx={centre[0]} cy={centre[1]} r={r} gradientUnits="userSpaceOnUse">
      {stops(colors)}
    </RadialGradient>
  );
}
