/*
 * Draws the round avatar of a chat room in one of two sizes, with a short text taken from the
 * room's name. Without a room the circle is still drawn, but empty, so it keeps its place in the
 * layout.
 */
import { StyleSheet, View } from 'react-native';

import type { CommunicationRoom } from '../api/endpoints';
import { Text } from '../ui';
import { colorVariants } from '../ui/theme';
import { avatarText } from './roomTypes';

export type MessagesRoomAvatarProps = {
  messageRoom?: CommunicationRoom | null;
  size?: 'small' | 'large';
};

const DIAMETER = { small: 36, large: 66 } as const;

/** A purple circle with the start of the room's name. */
export function MessagesRoomAvatar({ messageRoom, size = 'large' }: MessagesRoomAvatarProps) {
  // Also used as the corner radius: anything from half the side upwards gives a full circle.
  const diameter = DIAMETER[size];
  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter }]}
      testID="messages-room-avatar"
    >
      {messageRoom ? (
        <Text variant="bodyLarge" color="textPrimary" weight="normal" numberOfLines={1}>
          {avatarText(messageRoom.name)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colorVariants.purple,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
