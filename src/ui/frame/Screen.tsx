/*
 * Draws the frame of a screen: an outer view padded by the safe-area insets, an inner view in the
 * screen's own colour, and in that the status bar, header, body and footer from top to bottom. The
 * outer colour shows behind the insets. Scrolling, refresh and custom paddings are handed to
 * ScreenContent, which reads the insets again for its own padding. While loading, the loader takes
 * the place of the whole frame.
 */
import type { ReactNode } from 'react';
import { StatusBar, View, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '../components/Loader';
import { colorOf, colorVariants, type ColorName } from '../theme';
import { screenOuterPadding } from './frameRules';
import { ScreenContent } from './ScreenContent';

export type ScreenProps = {
  loading?: boolean;
  loaderTitle?: string;
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  isScrollable?: boolean;
  /**
   * Works only together with isScrollable, as the fixed body has no refresh control.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  customVerticalPadding?: number;
  customHorizontalPadding?: number;
  backgroundColor?: ColorName;
  safeAreaBackgroundColor?: ColorName;
  hasTopSafeArea?: boolean;
  /**
   * False drops the inset from the outer view only; the body still pads its bottom by at least
   * that inset.
   */
  hasBottomSafeArea?: boolean;
  hasStatusBar?: boolean;
  barStyle?: StatusBarStyle;
};

export function Screen({
  loading = false,
  loaderTitle,
  header,
  footer,
  children,
  isScrollable = false,
  onRefresh,
  refreshing = false,
  customVerticalPadding,
  customHorizontalPadding,
  backgroundColor = 'darkAccent1',
  safeAreaBackgroundColor,
  hasTopSafeArea = true,
  hasBottomSafeArea = true,
  hasStatusBar = true,
  barStyle = 'light-content',
}: ScreenProps) {
  // Stays above the loading return: hooks must run in the same order on each render.
  const insets = useSafeAreaInsets();

  // Header, children and footer are unmounted while this holds, so local state inside them is
  // lost.
  if (loading) {
    return (
      <View
        testID="loader-container-component"
        style={{ flex: 1, backgroundColor: colorVariants.darkAccent3 }}
      >
        <Loader title={loaderTitle} />
      </View>
    );
  }

  return (
    <View
      style={[
        { flex: 1, backgroundColor: colorOf(safeAreaBackgroundColor || backgroundColor) },
        screenOuterPadding(insets, { hasTopSafeArea, hasBottomSafeArea }),
      ]}
    >
      <View style={{ flex: 1, backgroundColor: colorOf(backgroundColor) }}>
        <StatusBar
          barStyle={barStyle}
          backgroundColor={colorVariants.darkAccent1}
          hidden={!hasStatusBar}
          translucent={!hasStatusBar}
        />
        {header}
        <ScreenContent
          hasHeader={Boolean(header)}
          isScrollable={isScrollable}
          customVerticalPadding={customVerticalPadding}
          customHorizontalPadding={customHorizontalPadding}
          onRefresh={onRefresh}
          refreshing={refreshing}
        >
          {children}
        </ScreenContent>
        {footer}
      </View>
    </View>
  );
}
