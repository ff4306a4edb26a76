/*
 * Lays a spinner over its parent, so it must be rendered inside the view it should cover. Touches
 * pass through it, and screen readers skip it, so what lies beneath stays usable during a load.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorVariants, theme } from '../theme';

/** Covers a picture while it loads: darkened, with a spinner in the middle. */
export function LoadingOverlay({
  dark = true,
  size = 'small',
}: {
  /**
   * ImageDetail passes false, as its blurred background needs no further darkening.
   */
  dark?: boolean;
  size?: 'small' | 'large';
}) {
  return (
    <View
      testID="media-loading"
      pointerEvents="none"
      style={[styles.overlay, dark && styles.dark]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <ActivityIndicator size={size} color={colorVariants.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: theme.zIndices.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
