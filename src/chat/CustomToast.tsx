import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { useChatRoomStore } from '../state/stores/chatRoomStore';
import type { ChatSocketMessage } from '../state/stores/chatRoomTypes';
import { Text } from '../ui';
import { colorVariants } from '../ui/theme';

export type CustomToastProps = { onPress: () => void };

/** The room of a chat event, or "" when there is none. */
export function roomIdOfEvent(event: ChatSocketMessage | null | undefined): string {
  const payload = event?.payload;
  if (payload === null || typeof payload !== 'object') return '';
  const roomId = (payload as { communication_room_id?: unknown }).communication_room_id;
  return typeof roomId === 'string' ? roomId : '';
}

/**
 * The new-message banner. It stays placed while hidden, so showing it moves
 * nothing; a press asks team chat to open the room of the last event.
 */
export function CustomToast({ onPress }: CustomToastProps) {
  const { formatMessage } = useIntl();
  const visible = useChatRoomStore((state) => state.isToastVisible);
  const press = () => {
    const store = useChatRoomStore.getState();
    store.setToastVisible(false);
    store.setChatOpen(true);
    // Written before `onPress`, so a team chat that mounts after it finds the request.
    store.setSelectedChatRoom(roomIdOfEvent(store.newMessageOnSocket));
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="chat-new-message-toast"
      onPress={press}
      style={[styles.toast, !visible && styles.hidden]}
    >
      <Text color="black" align="center" variant="bodyLarge">
        {formatMessage({ id: 'message.newMessage' })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 30,
    right: 0,
    width: '100%',
    height: 70,
    borderWidth: 2,
    borderColor: colorVariants.darkAccent1,
    borderRadius: 10,
    backgroundColor: colorVariants.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  hidden: { display: 'none' },
});
