/*
 * Lists the rooms of the selected type and hands a pressed room's id to the parent. The rows, the
 * loading flag and the read error come from the chat room store, and listReadState turns them into
 * one state. That state decides between a placeholder, with a retry, and the list. Rooms that were
 * not read yet render nothing instead of the empty line.
 */
import { useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { ListPlaceholder, listReadState, Text } from '../ui';
import { ChatReadFailure } from './ChatReadFailure';
import { MessagesRoomAvatar } from './MessagesRoomAvatar';
import { readRoomsAgain, RoomsReadFooter, useRoomsReadError } from './roomsRead';
import { roomsOfEntry, type ChatRoomTypeEntry } from './roomTypes';
import { UnreadBadge } from './UnreadBadge';

export type ChatRoomProps = {
  selectedRoom?: ChatRoomTypeEntry | null;
  setSelectedChat: (roomId?: string) => void;
};

/**
 * Gives 0 for anything but a positive finite number, so 3 stays 3 while "3", NaN, -1 and a missing
 * count show no badge.
 */
function unreadOf(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** The rooms of one type: loading, a failed read with "Try again", the empty line or the rows. */
export function ChatRoom({ selectedRoom, setSelectedChat }: ChatRoomProps) {
  const { formatMessage } = useIntl();
  // Compared item by item, so a store change that leaves these rooms as they were does not render
  // the list again through this selector.
  const rooms = useChatRoomStore(useShallow((state) => roomsOfEntry(state, selectedRoom)));
  const reading = useChatRoomStore((s) => s.loading);
  const roomsError = useChatRoomStore((s) => s.roomsError);
  const errorText = useRoomsReadError();
  // Undefined rooms and an empty list both count as 0; the check for `!rooms` below tells "not
  // read" from "read and empty".
  const count = rooms?.length ?? 0;
  // A re-read under an empty line shows the spinner only while nothing is shown yet.
  const state = listReadState({ rows: count, pending: reading && count === 0, errorKey: roomsError });
  // Not read yet and nothing running: no line claims the type is empty.
  if (state === 'empty' && !rooms) return null;
  if (state !== 'content') {
    const placeholder = (
      <ListPlaceholder
        state={state}
        emptyTitleId="messages.noRooms"
        errorText={errorText}
        onRetry={readRoomsAgain}
      />
    );
    // Only the failed state shows error text, so loading and empty stay directly on the chat's own
    // background.
    return state === 'failed' ? <ChatReadFailure>{placeholder}</ChatReadFailure> : placeholder;
  }
  return (
    <FlatList
      data={rooms}
      ListFooterComponent={RoomsReadFooter}
      keyExtractor={(room, index) => (typeof room?.id === 'string' ? room.id : `room-${index}`)}
      renderItem={({ item }) => {
        const unread = unreadOf(item?.unread_message_count);
        // A name that is not a string becomes "", for the label read aloud as well as for the
        // visible text.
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
