/*
 * Turns a button's scheme, size and activity into styles, with no state and no rendering. Two
 * tables hold the fixed looks as theme names; the functions resolve those names against the theme
 * they are given or return them for Text to resolve. Container and label are computed separately,
 * so both must get the same `inactive` for a consistent look.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { ColorName, Theme, TypographyVariant } from '../theme';
import { ownValue } from '../theme';

export type ButtonColorScheme = 'primary' | 'secondary' | 'alert' | 'outline' | 'transparent' | 'link';
export type ButtonSize = 'normal' | 'small';

/**
 * 'transparent' is no theme colour name, so it is kept apart in the type and passed on as it is.
 */
type SchemeLook = { background: ColorName | 'transparent'; label: ColorName };

const SCHEMES: Record<ButtonColorScheme, SchemeLook> = {
  primary: { background: 'purple', label: 'white' },
  secondary: { background: 'blueAccent1', label: 'grayAccent5' },
  alert: { background: 'redAccent1', label: 'white' },
  outline: { background: 'transparent', label: 'grayAccent5' },
  transparent: { background: 'transparent', label: 'grayAccent5' },
  link: { background: 'transparent', label: 'purpleLight' },
};

/**
 * Paddings are spacing names, not numbers; `satisfies` checks the variants yet keeps the literal
 * types that index t.spacings.
 */
const SIZES = {
  normal: { height: 52, paddingVertical: 'xs', paddingHorizontal: 'large', variant: 'bodyRegular' },
  small: { height: 40, paddingVertical: 'xxs', paddingHorizontal: 'small', variant: 'bodyMedium' },
} as const satisfies Record<ButtonSize, { variant: TypographyVariant } & Record<string, unknown>>;

export type ButtonLookInput = {
  colorScheme: ButtonColorScheme;
  size: ButtonSize;
  fullWidth: boolean;
  /** Disabled or busy. */
  inactive: boolean;
};

/**
 * Takes any string, so a scheme outside the table at run time gets the primary look instead of
 * failing; sizeOf does the same with normal.
 */
const schemeOf = (scheme: string) => ownValue(SCHEMES, scheme) ?? SCHEMES.primary;
const sizeOf = (size: string) => ownValue(SIZES, size) ?? SIZES.normal;

/** The pressable's style, before the caller's `style`. Later additions win. */
export function buttonContainerStyle(
  t: Theme,
  { colorScheme, size, fullWidth, inactive }: ButtonLookInput,
): ViewStyle {
  const look = schemeOf(colorScheme);
  const box = sizeOf(size);
  let style: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: t.borders.radius.xl,
    width: fullWidth ? '100%' : undefined,
    height: box.height,
    paddingVertical: t.spacings[box.paddingVertical],
    paddingHorizontal: t.spacings[box.paddingHorizontal],
    backgroundColor: look.background === 'transparent' ? 'transparent' : t.colors[look.background],
  };
  // The order of these steps decides the result. An inactive alert button goes from red to grey
  // and stays so; an inactive outline button turns grey here but is set back to transparent below,
  // and gains its border.
  if (inactive) style = { ...style, backgroundColor: t.colors.grayAccent1 };
  if (colorScheme === 'transparent') style = { ...style, backgroundColor: 'transparent' };
  if (colorScheme === 'outline') {
    style = { ...style, backgroundColor: 'transparent', borderWidth: 1, borderColor: t.colors.grayAccent5 };
  }
  // A link takes only the room of its text. The vertical and horizontal paddings must be zeroed as
  // well, since they outrank the plain `padding`. Button also reads the undefined height as a sign
  // to set no touch slop.
  if (colorScheme === 'link') {
    style = {
      ...style,
      backgroundColor: 'transparent',
      padding: 0,
      paddingVertical: 0,
      paddingHorizontal: 0,
      height: undefined,
    };
  }
  return style;
}

export function buttonLabelVariant(size: ButtonSize): TypographyVariant {
  return sizeOf(size).variant;
}

/** Label colour name: grey while inactive, else the caller's, else the scheme's. */
export function buttonLabelColor(
  colorScheme: ButtonColorScheme,
  inactive: boolean,
  textColor?: ColorName,
): ColorName {
  // Comes before the caller's colour, so a custom textColor cannot make an inactive button look
  // active.
  if (inactive) return 'textDisabled';
  return textColor || schemeOf(colorScheme).label;
}

/**
 * The side margins also separate the label from an icon on either side; only links are underlined.
 */
export function buttonLabelStyle(t: Theme, colorScheme: ButtonColorScheme): TextStyle {
  return {
    marginHorizontal: t.spacings.xxs,
    textDecorationLine: colorScheme === 'link' ? 'underline' : 'none',
  };
}
