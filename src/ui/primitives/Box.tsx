/*
 * Renders a View whose theme-named properties become a style, while the rest pass through to the
 * View.
 */
import { View, type ViewProps } from 'react-native';

import { boxStyle, LAYOUT_PROPS, SPACING_PROPS, type BoxStyleProps } from './boxStyle';

export type BoxProps = Omit<ViewProps, keyof BoxStyleProps> & BoxStyleProps;

const CONSUMED = new Set<string>(['backgroundColor', ...LAYOUT_PROPS, ...SPACING_PROPS]);

export function Box({ style, ...props }: BoxProps) {
  const viewProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!CONSUMED.has(key)) viewProps[key] = value;
  }
  // The caller's `style` comes last, so it wins over the computed one.
  return <View {...(viewProps as ViewProps)} style={[boxStyle(props), style]} />;
}
