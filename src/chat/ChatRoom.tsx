import { useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { Box, Text } from '../ui';
import { MessagesRoomAvatar } from './MessagesRoomAvatar';
import { roomsOfEntry, type ChatRoomTypeEntry } from './roomTypes';
import { UnreadBadge } from './UnreadBadge';

export type ChatRoomProps = {
  selectedRoom?: ChatRoomTypeEntry | null;
  setSelectedChat: (roomId?: string) => void;
};

function unreadOf(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** The rooms of one type; nothing until the rooms have been read. */
export function ChatRoom({ selectedRoom, setSelectedChat }: ChatRoomProps) {
  const { formatMessage } = useIntl();
  const rooms = useChatRoomStore(useShallow((state) => roomsOfEntry(state, selectedRoom)));
  if (!rooms) return null;
  if (rooms.length === 0) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" padding="medium">
        <Text variant="bodyLarge" align="center">
          {formatMessage({ id: 'messages.noRooms' })}
        </Text>
      </Box>
    );
  }
  return (
    <FlatList
      data={rooms}
      keyExtractor={(room, index) => (typeof room?.id === 'string' ? room.id : `room-${index}`)}
      renderItem={({ item }) => {
        const unread = unreadOf(item?.unread_message_count);
        const name = typeof item?.name === 'string' ? item.name : '';
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              unread > 0
                ? `${name}, ${formatMessage({ id: 'a11y.unreadMessages' }, { total: unread })}`
                : name
            }
            testID={`chat-room-${item.id}`}
            onPress={() => setSelectedChat(item.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <MessagesRoomAvatar messageRoom={item} size="large" />
            <Text variant="bodyLarge" align="center" style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            {unread > 0 ? <UnreadBadge count={unread} /> : null}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  name: { flexShrink: 1 },
});
