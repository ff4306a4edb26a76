import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

/** The shown screen at drawer progress p (0 closed, 1 open): a shrunken, outlined card. */
export function sceneStyleAt(p: number) {
  'worklet';
  return {
    transform: [{ scale: interpolate(p, [0, 1], [1, 0.8], Extrapolation.CLAMP) }],
    borderRadius: interpolate(p, [0, 1], [0, 16], Extrapolation.CLAMP),
    borderWidth: interpolate(p, [0, 1], [0, 1], Extrapolation.CLAMP),
    borderColor: interpolateColor(p, [0, 1], ['#000', '#fff']),
  };
}
