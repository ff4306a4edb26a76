/*
 * Draws one row with an icon and a title, either as a button or as a plain view. Whether onPress
 * is given decides which; both forms share the same content and cellStyle, so they look alike
 * apart from the chevron.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTheme, type Theme } from '../theme';

export type SectionCellProps = Omit<PressableProps, 'children' | 'onPress' | 'disabled'> & {
  icon: ReactNode;
  title: string;
  onPress?: PressableProps['onPress'];
  disabled?: boolean;
};

const cellStyle = ({ colors, spacings, borders }: Theme): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: spacings.xs,
  paddingHorizontal: spacings.xxs,
  backgroundColor: colors.darkAccent3,
  borderRadius: borders.radius.medium,
});

export function SectionCell({ icon, title, onPress, disabled = false, ...pressableProps }: SectionCellProps) {
  const theme = useTheme();
  const content = (
    <Box flexDirection="row" alignItems="center" style={{ flexShrink: 1 }}>
      <Box marginRight="xs">{icon}</Box>
      <Text variant="bodyMedium">{title}</Text>
    </Box>
  );

  if (!onPress) {
    // A plain row: the button props have nothing to act on.
    return (
      <View accessible style={cellStyle(theme)}>
        {content}
      </View>
    );
  }

  // The order of props matters: a caller may replace the role, but disabled, onPress and style
  // come after the spread and win, so a style passed in has no effect. The chevron disappears
  // while the row is disabled.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={disabled}
      onPress={onPress}
      style={cellStyle(theme)}
    >
      {content}
      {disabled ? null : <ChevronRightIcon />}
    </Pressable>
  );
}
