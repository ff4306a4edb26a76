/**
 * Named spacing steps, ascending from 4 to 120; SpacingName derives from them.
 */
export const nativeSpacings = {
  xxxs: 4,
  xxs: 8,
  xs: 12,
  small: 16,
  medium: 20,
  large: 24,
  xl: 36,
  xxl: 48,
  xxxl: 64,
  xxxxl: 86,
  xxxxxl: 120,
} as const;

export type SpacingName = keyof typeof nativeSpacings;
