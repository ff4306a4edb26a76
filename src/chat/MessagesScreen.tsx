/*
 * Shows one of three chat levels, as useChatLevel reports it: the contact list, the rooms of the
 * selected type, or the open room; without the read permission AccessDenied takes their place.
 * Header back, system back and a notice press share one single-flight guard, and each saves the
 * open room's draft before it moves on. Header back steps through the levels and leaves the route
 * when finishBack says so, while system back holds the navigation action and dispatches it again
 * after the save. Two refs link both back paths: one lets the screen's own navigation through, the
 * other remembers a refused save.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { PermissionEnum, useHasPermission } from '../model';
import { useAuthStore } from '../session/authStore';
import type { ChatSocketMessage } from '../state/stores/chatRoomTypes';
import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { useUsersStore } from '../state/stores/usersStore';
import { AccessDenied } from '../ui';
import { useSingleFlight } from '../ui/components/useSingleFlight';
import { RealtimePausedNotice, Screen, ScreenHeader } from '../ui/frame';
import { colorVariants } from '../ui/theme';
import { ChatRoom } from './ChatRoom';
import { ContactList } from './ContactList';
import { CustomToast } from './CustomToast';
import { KeyboardShift } from './KeyboardShift';
import { roomTypeOfEvent, titleIdOf } from './messagesScreenRules';
import { ChatReadError } from './messages/ChatReadError';
import { OpenRoomFooter, OpenRoomMessages } from './openRoom';
import { useChatLevel } from './useChatLevel';
import { useChatStoreEvents } from './useChatStoreEvents';
import { useLeaveUnavailableChatRoom } from './useLeaveUnavailableChatRoom';

const chatStore = useChatRoomStore;
const doNothing = () => undefined;
const logFailure = (failure: unknown) =>
  console.log('ERROR ', failure instanceof Error ? failure.message : String(failure));

/** Team chat: room types, the rooms of a type, one open room. */
export function MessagesScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  const user = useAuthStore((state) => state.user) ?? null;
  const canRead = useHasPermission(PermissionEnum.PEL_COMMUNICATION_ROOM_READ, user);
  const canReadUsers = useHasPermission(PermissionEnum.PEL_USER_READ, user);
  const chat = useChatLevel();
  const { now, room, level, selectedRoom, selectedChat } = chat;
  const guard = useSingleFlight();

  // Set while this screen leaves on its own, so the system-back guard lets it go.
  const leaving = useRef(false);
  // A refused save was shown in this room: the next back leaves without saving.
  const refusedSave = useRef(false);
  // Resolves to true when leaving may go on. A save that gives false or rejects sets refusedSave
  // and blocks that one back; the next back in the same room returns true at once, without trying
  // to save again, so a failing save can't trap the user.
  const saveDraftOrLeave = useCallback(async () => {
    if (refusedSave.current) return true;
    const saved = await now()
      .room.saveDraftOfOpenRoom()
      .catch((failure: unknown) => {
        logFailure(failure);
        return false;
      });
    if (!saved) refusedSave.current = true;
    return saved;
  }, [now]);

  const fetchChatRooms = useChatRoomStore((state) => state.fetchChatRooms);
  const fetchUsers = useUsersStore((state) => state.fetchUsers);
  // Runs again when canRead changes, so a permission that arrives after the first render still
  // loads the rooms.
  useEffect(() => {
    if (canRead) void fetchChatRooms({});
  }, [canRead, fetchChatRooms]);
  useEffect(() => {
    if (canReadUsers) void fetchUsers();
  }, [canReadUsers, fetchUsers]);

  const { startBack, cancelBack, finishBack, openRoom } = chat;
  const handleBackAction = useCallback(
    () =>
      guard.run(async () => {
        // Comes before the awaited save, and the run then ends in cancelBack or finishBack; a new
        // early return between them has to call cancelBack too.
        startBack();
        if (!(await saveDraftOrLeave())) {
          cancelBack();
          return;
        }
        if (finishBack() === 'leaveScreen') {
          // Must be set before goBack, because goBack fires beforeRemove, and with a room still
          // selected that listener would otherwise hold the navigation.
          leaving.current = true;
          navigation.goBack();
        }
        chatStore.getState().setToastVisible(false);
      }),
    [guard, navigation, saveDraftOrLeave, startBack, cancelBack, finishBack],
  );

  const openRoomOfNotice = useCallback(
    async (roomId: string, roomType: unknown) => {
      // A notice for the room already open skips the save and the clearing and goes straight to
      // openRoom. For another room, a save that gives false keeps the user where they are, with
      // the draft untouched.
      const open = now().selectedChat;
      if (open !== undefined && open !== roomId) {
        if (!(await now().room.saveDraftOfOpenRoom())) return;
        // The old room's text and state are dropped only after its save succeeded and before the
        // new room opens, so they don't carry over into it.
        now().room.setContent('');
        now().room.leaveRoomState();
      }
      openRoom(roomId, roomType);
    },
    [now, openRoom],
  );

  // A banner press leaves its request in the store, here or before this screen mounted.
  const onOpenRequest = useCallback(
    (roomId: string, event: ChatSocketMessage | undefined) => {
      guard.run(() => openRoomOfNotice(roomId, roomTypeOfEvent(event)))?.catch(logFailure);
    },
    [guard, openRoomOfNotice],
  );
  // Reads the selection when called, so the callback keeps its identity while rooms change.
  const openChat = useCallback(() => now().selectedChat, [now]);
  useChatStoreEvents({ onOpenRequest, openChat });
  useLeaveUnavailableChatRoom(chat.leaveUnavailableRoom);

  // System back leaves as the navigator wants, but saves the draft first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // With no room open there is no draft to save, so the removal goes ahead untouched.
        if (leaving.current || now().selectedChat === undefined) return;
        // The removal has to be stopped synchronously, since the save is asynchronous; the held
        // action is dispatched again once saving allows it.
        event.preventDefault();
        guard
          .run(async () => {
            if (await saveDraftOrLeave()) {
              leaving.current = true;
              navigation.dispatch(event.data.action);
            }
          })
          ?.catch(logFailure);
      }),
    [navigation, guard, saveDraftOrLeave, now],
  );
  useEffect(() => {
    // A refusal counts for one room only: after a switch, the first back tries to save again.
    refusedSave.current = false;
  }, [selectedChat]);

  const header = (
    <View style={styles.top}>
      <ScreenHeader
        title={formatMessage({ id: titleIdOf(selectedRoom) })}
        customBackAction={() => {
          handleBackAction()?.catch(logFailure);
        }}
      />
      <View style={styles.toastSlot}>
        <CustomToast onPress={doNothing} />
      </View>
      <RealtimePausedNotice />
    </View>
  );

  return (
    <Screen header={header} hasBottomSafeArea={false} customVerticalPadding={0} customHorizontalPadding={0}>
      {canRead ? (
        <View style={styles.column}>
          <ChatReadError />
          {level === 'openRoom' ? (
            <>
              <KeyboardShift style={styles.levelBox}>
                <OpenRoomMessages room={room} />
              </KeyboardShift>
              <KeyboardShift>
                <OpenRoomFooter room={room} />
              </KeyboardShift>
            </>
          ) : (
            <View style={styles.levelBox} testID="chat-level-box">
              {level === 'roomTypes' ? (
                <ContactList
                  setSelectedRoom={chat.setSelectedRoom}
                  setSelectedChat={chat.setSelectedChat}
                  openChat={chat.setIsChatOpen}
                />
              ) : null}
              {level === 'rooms' ? (
                <ChatRoom selectedRoom={selectedRoom} setSelectedChat={chat.setSelectedChat} />
              ) : null}
            </View>
          )}
        </View>
      ) : (
        <AccessDenied />
      )}
    </Screen>
  );
}

/**
 * toastSlot has no height, so the toast lies over the content instead of pushing it down; zIndex
 * and Android's elevation keep it on top.
 */
const styles = StyleSheet.create({
  top: { zIndex: 10, elevation: 10 },
  toastSlot: { position: 'relative', height: 0, zIndex: 10, elevation: 10 },
  column: { flex: 1, gap: 10 },
  levelBox: { flex: 1, margin: 10, backgroundColor: colorVariants.darkAccent3, overflow: 'hidden' },
});
