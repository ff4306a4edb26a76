/*
 * Lays out a sheet over a blurred backdrop: header, then a plain or scrolling body, then an
 * optional footer. Visibility, step and title all belong to the caller and pass through to the
 * header. The footer properties are not named one by one but collected by the rest pattern and
 * handed on together, so a new sheet property must be destructured in BottomSheetModal or it ends
 * up in the footer's props.
 */
import type { ReactElement, ReactNode } from 'react';
import { Modal, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurView } from '../../primitives/BlurView';
import { Box } from '../../primitives/Box';
import { useDismissKeyboardOnTap } from '../../primitives/useDismissKeyboardOnTap';
import { useTheme, type ColorName } from '../../theme';
import { BottomSheetFooter } from './BottomSheetFooter';
import { BottomSheetHeader } from './BottomSheetHeader';

export type BottomSheetModalProps = {
  visible: boolean;
  title?: string;
  stepCount?: number;
  activeStep?: number;
  onBackButtonPress?: () => void;
  onClose?: () => void;
  backgroundColor?: ColorName;
  isScrollable?: boolean;
  hasFooter?: boolean;
  footerButtonTitle?: string;
  onFooterButtonPress?: () => unknown;
  footerButtonRightIcon?: ReactElement;
  footerLinkButtonTitle?: string;
  onFooterLinkPress?: () => unknown;
  children?: ReactNode;
};

/**
 * A component of its own so that the tap hook runs only while the plain body is mounted. Changing
 * isScrollable on an open sheet swaps this for a ScrollView, so React mounts the children anew and
 * their local state is lost.
 */
function PlainBody({ children }: { children?: ReactNode }) {
  const handlers = useDismissKeyboardOnTap();
  return (
    <Box flex={1} paddingHorizontal="medium" {...handlers}>
      {children}
    </Box>
  );
}

/**
 * Modal sheet from the bottom edge. It never hides itself: the caller clears
 * `visible`. No back-key handler is given, so the Android back key leaves it open;
 * on the web, Escape closes it as the close button does.
 */
export function BottomSheetModal({
  visible,
  title,
  stepCount,
  activeStep,
  onBackButtonPress,
  onClose,
  backgroundColor = 'darkAccent2',
  isScrollable = false,
  hasFooter = false,
  children,
  ...footer
}: BottomSheetModalProps) {
  const { spacings, borders, boxShadows } = useTheme();
  // The bottom inset is added to the sheet's own padding: with an inset of 34 and a small spacing
  // of 16, the content ends 50 above the screen edge.
  const insets = useSafeAreaInsets();

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={Platform.OS === 'web' ? onClose : undefined}
    >
      <BlurView />
      <Box flex={1} justifyContent="flex-end">
        <Box
          testID="bottom-sheet"
          paddingTop="xs"
          backgroundColor={backgroundColor}
          style={[
            styles.sheet,
            boxShadows.medium,
            {
              paddingBottom: insets.bottom + spacings.small,
              borderTopLeftRadius: borders.radius.small,
              borderTopRightRadius: borders.radius.small,
            },
          ]}
        >
          <Box flex={1}>
            <BottomSheetHeader
              title={title}
              stepCount={stepCount}
              activeStep={activeStep}
              onBackButtonPress={onBackButtonPress}
              onClose={onClose}
            />
            {isScrollable ? (
              // "handled": a tapped control gets the tap with the keyboard up; empty space closes it.
              <ScrollView
                style={styles.fill}
                contentContainerStyle={{ paddingHorizontal: spacings.medium }}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
            ) : (
              <PlainBody>{children}</PlainBody>
            )}
          </Box>
          {hasFooter ? <BottomSheetFooter {...footer} /> : null}
        </Box>
      </Box>
    </Modal>
  );
}

/**
 * The height is fixed, not fitted to the content: the sheet covers 90% of its container and the
 * blur shows in the tenth above. The inner flex box takes what the footer leaves, and `fill` lets
 * the ScrollView use the body's remaining height below the header.
 */
const styles = StyleSheet.create({
  sheet: { height: '90%' },
  fill: { flex: 1 },
});
