import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedKeyboard, useAnimatedStyle } from 'react-native-reanimated';

export type KeyboardShiftProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Moves its content up by the soft keyboard's height, frame by frame: edge to
 * edge, Android no longer shrinks the window for the keyboard.
 */
export function KeyboardShift({ children, style }: KeyboardShiftProps) {
  const keyboard = useAnimatedKeyboard();
  const shifted = useAnimatedStyle(() => ({ transform: [{ translateY: -keyboard.height.value }] }));
  return <Animated.View style={[style, shifted]}>{children}</Animated.View>;
}
