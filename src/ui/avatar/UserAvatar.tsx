/*
 * Draws a round avatar whose `size` picks both the disc's side and the text variant, while the
 * initials come from `avatarInitials`.
 */
import { StyleSheet, View } from 'react-native';

import type { UserSchema } from '../../model/user';
import { Text } from '../primitives/Text';
import { colorVariants, type TypographyVariant } from '../theme';
import { avatarInitials } from './avatarInitials';

export type UserAvatarSize = 'small' | 'large';

export type UserAvatarProps = {
  /** Without a user the disc stays empty. */
  user: Pick<UserSchema, 'firstname' | 'lastname'> | null | undefined;
  size?: UserAvatarSize;
};

/**
 * `side` serves as width, height and corner radius, so a 36 by 36 box with radius 36 is drawn as a
 * circle.
 */
const SIZES: Record<UserAvatarSize, { side: number; variant: TypographyVariant }> = {
  small: { side: 36, variant: 'bodyLarge' },
  large: { side: 66, variant: 'h2' },
};

/** A purple disc with the user's initials. */
export function UserAvatar({ user, size = 'small' }: UserAvatarProps) {
  // The default covers only an undefined `size`; null or an unknown value at run time falls back
  // to the small entry here.
  const { side, variant } = SIZES[size] ?? SIZES.small;
  return (
    <View testID="user-avatar" style={[styles.disc, { width: side, height: side, borderRadius: side }]}>
      <Text variant={variant} weight="normal">
        {avatarInitials(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colorVariants.purple, alignItems: 'center', justifyContent: 'center' },
});
