/*
 * Gathers colours, spacings, typography, borders, stacking order and shadows into one constant
 * theme object, and derives the name types from it. The smaller tables are built first because
 * typography reads the font weights and the theme reads them all.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colorVariants } from './colorVariants';
import { nativeSpacings } from './nativeSpacings';

/**
 * "as const satisfies" checks each weight against React Native's type and still keeps the literal
 * strings.
 */
const fontWeights = {
  light: '300',
  normal: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

const typography = {
  h1: { fontSize: 28, lineHeight: 34, fontWeight: fontWeights.bold },
  h2: { fontSize: 22, lineHeight: 28, fontWeight: fontWeights.bold },
  h3: { fontSize: 18, lineHeight: 24, fontWeight: fontWeights.semiBold },
  bodyLarge: { fontSize: 17, lineHeight: 24, fontWeight: fontWeights.normal },
  bodyLargeEmph: { fontSize: 17, lineHeight: 24, fontWeight: fontWeights.semiBold },
  bodyRegular: { fontSize: 15, lineHeight: 21, fontWeight: fontWeights.normal },
  bodyRegularEmph: { fontSize: 15, lineHeight: 21, fontWeight: fontWeights.semiBold },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: fontWeights.normal },
  bodyMediumEmph: { fontSize: 14, lineHeight: 20, fontWeight: fontWeights.semiBold },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: fontWeights.normal },
  bodySmallEmph: { fontSize: 12, lineHeight: 16, fontWeight: fontWeights.semiBold },
} as const satisfies Record<string, TextStyle>;

const borders = {
  radius: { small: 8, normal: 12, medium: 16, xl: 26 },
  widths: { small: 1, medium: 2 },
} as const;

const zIndices = { overlay: 10, totalOverlay: 100 } as const;

/**
 * The shadow properties are drawn on iOS and elevation on Android. The negative height moves the
 * iOS shadow upwards, 4 above the box.
 */
const boxShadows = {
  medium: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 12,
  },
} as const satisfies Record<string, ViewStyle>;

export const theme = {
  colors: colorVariants,
  spacings: nativeSpacings,
  typography,
  fontWeights,
  borders,
  zIndices,
  boxShadows,
} as const;

/**
 * These types follow the object, so a new typography or radius key widens its name union without
 * another edit.
 */
export type Theme = typeof theme;
export type TypographyVariant = keyof Theme['typography'];
export type FontWeightName = keyof Theme['fontWeights'];
export type RadiusName = keyof Theme['borders']['radius'];
