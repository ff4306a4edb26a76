import type { ReactNode } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDismissKeyboardOnTap } from '../primitives/useDismissKeyboardOnTap';
import { bodyPadding } from './frameRules';

export type ScreenContentProps = {
  children?: ReactNode;
  hasHeader?: boolean;
  isScrollable?: boolean;
  customVerticalPadding?: number;
  customHorizontalPadding?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
};

/** The body of `Screen`; no other component draws it. */
export function ScreenContent({
  children,
  hasHeader = false,
  isScrollable = false,
  customVerticalPadding,
  customHorizontalPadding,
  onRefresh,
  refreshing = false,
}: ScreenContentProps) {
  const insets = useSafeAreaInsets();
  const dismissKeyboard = useDismissKeyboardOnTap();
  const padding = bodyPadding(insets, { hasHeader, customVerticalPadding, customHorizontalPadding });

  if (isScrollable) {
    return (
      // Edge to edge, Android no longer shrinks the window for the keyboard:
      // the padding does, and the shrinking scroll view brings the focused
      // field back into view. "handled": a tap on a control reaches it with
      // the keyboard up; a tap that nothing handles closes the keyboard.
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={[{ flexGrow: 1 }, padding]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  return (
    <View testID="non-scrollable-container-component" style={[{ flex: 1 }, padding]} {...dismissKeyboard}>
      {children}
    </View>
  );
}
