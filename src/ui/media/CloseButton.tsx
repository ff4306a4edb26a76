/*
 * Renders a round button that calls onPress and holds no state of its own. It is positioned
 * absolutely, so it must sit in the full-screen container whose corner it should take.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../icons';
import { touchSlop } from '../primitives/touchArea';
import { colorVariants, theme } from '../theme';

const SIDE = 40;
/**
 * The side is fixed, so the extra touch margin is worked out once, at load.
 */
const SLOP = touchSlop(SIDE);

/** The round close button of the full-screen viewers, top right inside the safe area. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const { formatMessage } = useIntl();
  // The insets are added to the fixed margins: with a top inset of 47 the button starts at 57,
  // clear of a notch or status bar.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="viewer-close"
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.close' })}
      onPress={onPress}
      hitSlop={SLOP}
      style={[styles.button, { top: insets.top + 10, right: insets.right + 20 }]}
    >
      <CloseIcon sizeInPercent="100%" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: colorVariants.grayAccent1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: theme.zIndices.totalOverlay,
  },
});
