/*
 * Draws a rounded gradient square holding the emblem, with the wordmark to its right, on a 122 by
 * 34 canvas. It has no viewBox, so a caller's width or height resizes the canvas without scaling
 * the drawing.
 */
import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop, Text, type SvgProps } from 'react-native-svg';

import { LogoEmblem } from './LogoEmblem';
import { gradientId, LOGO_GRADIENT_BOTTOM, LOGO_GRADIENT_TOP, LOGO_WORDMARK } from './logoColors';

/**
 * The emblem sits at 17, half of this side, and its radius of 13.6 is 0.8 of that half.
 */
const SIDE = 34;
const INK = '#F6F7F9';

/** The horizontal logo: the mark beside the wordmark, in pixel units. */
export function AppLogoHorizontalImage(props: SvgProps) {
  // The gradient and the square's url fill must share this id, or the square loses its colour.
  const fillId = gradientId(useId(), 'app-logo-horizontal-mark');
  return (
    <Svg width={122} height={34} fill="none" testID="app-logo-horizontal" {...props}>
      <Defs>
        <LinearGradient id={fillId} x1={0} y1={0} x2={0} y2={SIDE} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={LOGO_GRADIENT_TOP} />
          <Stop offset={1} stopColor={LOGO_GRADIENT_BOTTOM} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={SIDE} height={SIDE} rx={8} fill={`url(#${fillId})`} />
      <LogoEmblem cx={17} cy={17} radius={13.6} color={INK} />
      <Text
        x={46}
        y={24.5}
        fill={INK}
        fontSize={18}
        fontFamily="sans-serif"
        fontWeight="700"
        textLength={74}
        lengthAdjust="spacingAndGlyphs"
      >
        {LOGO_WORDMARK}
      </Text>
    </Svg>
  );
}
