import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { PlusIcon } from '../../ui/icons';
import { colorVariants, useTheme } from '../../ui/theme';
import { PLUS_BUTTON_SIZE } from './tabBarPath';

type PlusButtonProps = { menuVisible: boolean; onPress: () => void };

const TURN_MS = 100;

/** The round centre button; its plus turns into a cross while the menu is open. */
export function PlusButton({ menuVisible, onPress }: PlusButtonProps) {
  const { formatMessage } = useIntl();
  const { zIndices } = useTheme();
  // Reads only the flag captured at the last render, so it can run on the UI thread.
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: withTiming(menuVisible ? '45deg' : '0deg', { duration: TURN_MS }) }],
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.actions' })}
      accessibilityState={{ expanded: menuVisible }}
      testID="tab-bar-plus-button"
      onPress={onPress}
      style={[styles.button, { zIndex: zIndices.totalOverlay }]}
    >
      <Animated.View style={turn} testID="tab-bar-plus-sign">
        <PlusIcon color={colorVariants.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: -PLUS_BUTTON_SIZE / 2,
    alignSelf: 'center',
    width: PLUS_BUTTON_SIZE,
    height: PLUS_BUTTON_SIZE,
    borderRadius: PLUS_BUTTON_SIZE / 2,
    backgroundColor: colorVariants.blueAccent1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
