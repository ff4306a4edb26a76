import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardShiftProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The browser resizes the page for its own keyboard: nothing to move. */
export function KeyboardShift({ children, style }: KeyboardShiftProps) {
  return <View style={style}>{children}</View>;
}
