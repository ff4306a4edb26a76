export { colorVariants, type ColorName } from './colorVariants';
export { nativeSpacings, type SpacingName } from './nativeSpacings';
export { theme, type Theme, type TypographyVariant, type FontWeightName, type RadiusName } from './theme';
export { colorOf, spacingOf, ownValue } from './lookup';
export { ThemeProvider, useTheme } from './StyleLayer';
