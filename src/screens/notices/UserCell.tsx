/*
 * Draws a user as a pressable check-box row with avatar and name. The cell holds no selection
 * state: the caller passes selected and disabled and reacts through the press props, which are
 * spread onto the row. memo skips a new render while the props stay shallowly equal, so a handler
 * created anew on each render defeats it.
 */
import { memo } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import type { UserSchema } from '../../model';
import { CheckBox, Text, UserAvatar } from '../../ui';
import { useTheme } from '../../ui/theme';

/**
 * The cell sets children and style itself, and disabled is declared again as required because the
 * accessibility state needs a definite boolean.
 */
export type UserCellProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  user: Pick<UserSchema, 'id' | 'firstname' | 'lastname'>;
  selected: boolean;
  disabled: boolean;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A user to choose, as a check-box row. */
export const UserCell = memo(function UserCell({ user, selected, disabled, ...pressable }: UserCellProps) {
  const { colors, spacings, borders } = useTheme();
  const name = `${text(user.firstname)} ${text(user.lastname)}`;
  // Props spread after the accessibility values can replace them, while disabled and style follow
  // the spread and cannot be overridden.
  return (
    <Pressable
      testID="user-cell"
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      {...pressable}
      disabled={disabled}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacings.xs,
          backgroundColor: colors.darkAccent4,
          borderRadius: borders.radius.small,
          padding: spacings.xs,
          marginBottom: spacings.xxs,
        },
        pressed && !disabled && { opacity: 0.7 },
      ]}
    >
      <UserAvatar user={user} />
      <View style={{ flex: 1 }}>
        <Text color="grayAccent5">{name}</Text>
      </View>
      <CheckBox value={selected} disabled={disabled} />
    </Pressable>
  );
});
