/*
 * Draws a row of equally wide tabs and reports which one was pressed. It holds no selection of its
 * own: the parent must pass the new activeTab back in, or the highlight stays where it was.
 */
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { runtimeMessageId } from '../../i18n/messageId';

export type TabKey = 'images' | 'videos' | 'status' | 'history' | 'qa' | 'machineAlarms' | 'callsForHelp';

/**
 * Key lets a screen use its own set of tab names, with activeTab and the callback checked against
 * the same set. The names also serve as React keys, so they must not repeat.
 */
export type TabMenuProps<Key extends string = TabKey> = {
  tabs: readonly Key[];
  activeTab: Key;
  /** Also called for the segment that is already active. */
  onMenuButtonPress?: (key: Key) => void;
};

export function TabMenu<Key extends string = TabKey>({
  tabs,
  activeTab,
  onMenuButtonPress,
}: TabMenuProps<Key>) {
  const { formatMessage } = useIntl();
  const { borders, colors, spacings } = useTheme();
  return (
    <Box flexDirection="row" paddingHorizontal="medium" accessibilityRole="tablist">
      {tabs.map((key, index) => {
        const active = key === activeTab;
        // The outer edges get no margin, so the row lines up with its padding. Between two
        // neighbours the right and left margins add up to twice xxxs; a single tab is first and
        // last at once and gets none.
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onMenuButtonPress?.(key)}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: spacings.xxs,
              paddingVertical: spacings.xxxs,
              borderRadius: borders.radius.small,
              marginLeft: index === 0 ? 0 : spacings.xxxs,
              marginRight: index === tabs.length - 1 ? 0 : spacings.xxxs,
              backgroundColor: active ? colors.blueAccent1 : colors.darkAccent5,
            }}
          >
            <Text color={active ? 'darkAccent3' : 'grayAccent3'} textTransform="uppercase">
              {formatMessage({ id: runtimeMessageId(`tab.${key}`) })}
            </Text>
          </Pressable>
        );
      })}
    </Box>
  );
}
