/*
 * Draws one tab from plain props and holds no state: whether it is focused or disabled, and what a
 * press does, is decided by the caller. Focus changes only colours, while pressing and disabling
 * change opacity.
 */
import { cloneElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/primitives/Text';
import { colorVariants, useTheme } from '../../ui/theme';
import type { TabIcon } from './tabItemOptions';

/**
 * The icon is an element, not a component: it is cloned with white while focused and otherwise
 * keeps its own colour. An empty title leaves the caption out altogether.
 */
export type TabBarItemProps = {
  disabled: boolean;
  isFocused: boolean;
  onPress: () => void;
  icon: TabIcon;
  title: string;
};

/**
 * Enlarges the touch area above and below only; to the sides it would reach into the neighbouring
 * tabs.
 */
const HIT_SLOP = { top: 15, bottom: 15 };

/** One tab button: its icon and caption, white while focused. */
export function TabBarItem({ disabled, isFocused, onPress, icon, title }: TabBarItemProps) {
  const { spacings } = useTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused, disabled }}
      testID="tab-bar-item-component"
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.item, { marginTop: spacings.small }, pressed && styles.pressed]}
    >
      <View style={[styles.content, disabled && styles.disabled]} testID="tab-bar-item-content">
        {isFocused ? cloneElement(icon, { color: colorVariants.white }) : cloneElement(icon)}
        {title ? (
          <Text
            variant="bodySmall"
            weight="medium"
            color={isFocused ? 'white' : 'grayAccent2'}
            numberOfLines={1}
            style={{ marginTop: spacings.xxxs }}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The pressed opacity applies to the whole item, the disabled one to its content; a disabled
 * Pressable is never pressed, so the two do not add up.
 */
const styles = StyleSheet.create({
  // Each tab as wide as its caption needs, the rest shared: a long German caption
  // beside a short one keeps clear of it.
  item: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  content: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
