/*
 * Draws a section heading; a missing or empty variant or weight falls back to bodyRegular or
 * semiBold.
 */
import { Text } from '../primitives/Text';
import type { FontWeightName, TypographyVariant } from '../theme';

export type SectionTitleProps = {
  title: string;
  variant?: TypographyVariant | '';
  weight?: FontWeightName | '';
};

export function SectionTitle({ title, variant, weight }: SectionTitleProps) {
  return (
    <Text variant={variant || 'bodyRegular'} weight={weight || 'semiBold'}>
      {title}
    </Text>
  );
}
