import type { TextStyle } from 'react-native';

import { colorOf, ownValue } from '../theme/lookup';
import { theme } from '../theme/theme';

export type TextStyleProps = {
  variant?: string;
  color?: string;
  align?: TextStyle['textAlign'];
  weight?: string;
  textTransform?: TextStyle['textTransform'];
};

/** Variant, then colour, alignment and transform, then the weight when given. */
export function textStyle({
  variant = 'bodyMedium',
  color = 'textPrimary',
  align = 'left',
  weight,
  textTransform = 'none',
}: TextStyleProps): TextStyle {
  const style: TextStyle = {
    ...ownValue(theme.typography, variant),
    color: colorOf(color),
    textAlign: align,
    textTransform,
  };
  // An unknown weight name drops the variant's weight too: no weight at all.
  if (weight !== undefined) style.fontWeight = ownValue(theme.fontWeights, weight);
  return style;
}
