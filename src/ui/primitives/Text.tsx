/*
 * Renders native text styled from theme-named properties through `textStyle`.
 */
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import type { ColorName, FontWeightName, TypographyVariant } from '../theme';
import { textStyle } from './textStyle';

export type TextProps = NativeTextProps & {
  variant?: TypographyVariant;
  color?: ColorName;
  align?: 'left' | 'center' | 'right' | 'auto' | 'justify';
  weight?: FontWeightName;
  textTransform?: 'none' | 'uppercase' | 'lowercase' | 'capitalize';
};

/**
 * The caller's `style` follows the computed one and wins where both set a property; an undefined
 * `testID` falls back to the default one.
 */
export function Text({ variant, color, align, weight, textTransform, style, testID, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      testID={testID ?? 'text-component'}
      style={[textStyle({ variant, color, align, weight, textTransform }), style]}
    />
  );
}
