/*
 * Draws a footer as one coloured view around its children, with its paddings worked out by
 * footerPadding from the insets and the custom values.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorOf, type ColorName } from '../theme';
import { footerPadding } from './frameRules';

export type ScreenFooterProps = {
  children?: ReactNode;
  backgroundColor?: ColorName;
  customVerticalPadding?: number;
  /**
   * A minimum for each side: with 20 here, a left inset of 40 gives 40 and a right inset of 0
   * gives 20.
   */
  customHorizontalPadding?: number;
  /** 0 counts as not given. */
  customTopVerticalPadding?: number;
};

export function ScreenFooter({
  children,
  backgroundColor = 'darkAccent1',
  customVerticalPadding,
  customHorizontalPadding,
  customTopVerticalPadding,
}: ScreenFooterProps) {
  const insets = useSafeAreaInsets();
  const padding = footerPadding(insets, {
    customVerticalPadding,
    customHorizontalPadding,
    customTopVerticalPadding,
  });
  return <View style={[{ backgroundColor: colorOf(backgroundColor) }, padding]}>{children}</View>;
}
