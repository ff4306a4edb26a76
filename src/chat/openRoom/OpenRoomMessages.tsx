/*
 * Joins the chat view to the open room's store. It subscribes to `isFirstLoad` alone and hands the
 * view setters that write the chosen message and that flag back into the store. The rights to
 * write and delete come straight from `room`, and the composer's handle is read only at the moment
 * of a tap.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import type { CommunicationRoomMessage } from '../../api/endpoints';
import { Chat } from '../messages/Chat';
import type { OpenRoom } from './useOpenRoom';

type Message = CommunicationRoomMessage | undefined;

/** The open room's message area; a tap that no control takes closes the keyboard. */
export function OpenRoomMessages({ room }: { room: OpenRoom }) {
  const { store, roomId } = room;
  const isFirstLoad = useStore(store, (s) => s.isFirstLoad);
  const setSelectedForReply = useCallback((m: Message) => store.setState({ selectedForReply: m }), [store]);
  const setSelectedForEdit = useCallback((m: Message) => store.setState({ selectedForEdit: m }), [store]);
  const setSelectedForDelete = useCallback((m: Message) => store.setState({ selectedForDelete: m }), [store]);
  const setIsFirstLoad = useCallback((value: boolean) => store.setState({ isFirstLoad: value }), [store]);
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, with or without a room id.
  if (!roomId) return null;
  return (
    <Pressable
      style={styles.area}
      accessible={false}
      onPress={() => store.getState().handle?.blur()}
      testID="open-room-messages"
    >
      <Chat
        roomId={roomId}
        setSelectedForReply={setSelectedForReply}
        setSelectedForEdit={setSelectedForEdit}
        setSelectedForDelete={setSelectedForDelete}
        isFirstLoad={isFirstLoad}
        setIsFirstLoad={setIsFirstLoad}
        canWrite={room.canWrite}
        canDelete={room.canDelete}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
