/*
 * Draws the gradient mark with the wordmark centred below it, in an 88 by 105 viewBox. All
 * coordinates are view box units, so the drawing scales as a whole to the width and height in
 * force. At the default 188 by 205 the height decides: 205/105 is about 1.95, less than 188/88.
 */
import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop, Text, type SvgProps } from 'react-native-svg';

import { LogoEmblem } from './LogoEmblem';
import { gradientId, LOGO_GRADIENT_BOTTOM, LOGO_GRADIENT_TOP, LOGO_WORDMARK } from './logoColors';

/**
 * Near and far edge of the square on both axes: 79.2 - 8.8 gives a side of 70.4, centred on 44
 * like the emblem.
 */
const MARK_FROM = 8.8;
const MARK_TO = 79.2;

/** The upright logo: the mark above the wordmark. The caller's drawing props win. */
export function AppLogoImage(props: SvgProps) {
  const fillId = gradientId(useId(), 'app-logo-mark');
  return (
    <Svg width={188} height={205} viewBox="0 0 88 105" fill="none" testID="app-logo" {...props}>
      <Defs>
        <LinearGradient id={fillId} x1={0} y1={MARK_FROM} x2={0} y2={MARK_TO} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={LOGO_GRADIENT_TOP} />
          <Stop offset={1} stopColor={LOGO_GRADIENT_BOTTOM} />
        </LinearGradient>
      </Defs>
      <Rect
        x={MARK_FROM}
        y={MARK_FROM}
        width={MARK_TO - MARK_FROM}
        height={MARK_TO - MARK_FROM}
        rx={16}
        fill={`url(#${fillId})`}
      />
      <LogoEmblem cx={44} cy={44} radius={28.16} color="#FFFFFF" opacity={0.87} />
      <Text
        x={43.5}
        y={102.5}
        fill="#FFFFFF"
        fillOpacity={0.87}
        fontSize={13.5}
        fontFamily="sans-serif"
        fontWeight="700"
        textAnchor="middle"
        textLength={53}
        lengthAdjust="spacingAndGlyphs"
      >
        {LOGO_WORDMARK}
      </Text>
    </Svg>
  );
}
