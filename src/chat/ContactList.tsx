/*
 * Shows the entries of CHATROOM as rows with their unread totals and, on a press, moves the chat
 * on to the rooms of that type. The totals are derived from the chat room store in one selector,
 * while the selection itself belongs to the parent and is changed through the three callbacks.
 */
import { useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { Text } from '../ui';
import { colorVariants } from '../ui/theme';
import { RoomsReadFooter } from './roomsRead';
import { CHATROOM, unreadTotalOf, type ChatRoomTypeEntry } from './roomTypes';
import { UnreadBadge } from './UnreadBadge';

export type ContactListProps = {
  setSelectedRoom: (entry: ChatRoomTypeEntry) => void;
  setSelectedChat: (roomId?: string) => void;
  openChat: (open: boolean) => void;
};

/** The four room types with the unread total of each; a failed room read shows under them. */
export function ContactList({ setSelectedRoom, setSelectedChat, openChat }: ContactListProps) {
  const { formatMessage } = useIntl();
  // The map builds a new array on each run; useShallow keeps the former one while the numbers are
  // equal, so unrelated store changes cause no render. The totals stand in the order of CHATROOM,
  // which is what lets a row look up its own by index.
  const totals = useChatRoomStore(
    useShallow((state) => CHATROOM.map((entry) => unreadTotalOf(state, entry.beName))),
  );
  return (
    <FlatList
      data={CHATROOM}
      keyExtractor={(entry) => String(entry.id)}
      ListFooterComponent={RoomsReadFooter}
      renderItem={({ item, index }) => {
        const total = totals[index] ?? 0;
        const label = item.name.toUpperCase();
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              total > 0 ? `${label}, ${formatMessage({ id: 'a11y.unreadMessages' }, { total })}` : label
            }
            testID={`chat-room-type-${item.beName}`}
            onPress={() => {
              // The chosen room is cleared along with the change of type, so a room picked earlier
              // does not stay selected under the new type.
              setSelectedRoom(item);
              setSelectedChat(undefined);
              openChat(true);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.icon}>{item.icon}</View>
            <Text color="white" variant="bodyLarge" style={styles.label}>
              {label}
            </Text>
            {total > 0 ? <UnreadBadge count={total} /> : null}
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
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 60,
    backgroundColor: colorVariants.darkAccent3,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 40, height: 40 },
  label: { flexShrink: 1 },
});
