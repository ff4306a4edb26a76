import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { PermissionEnum, useHasPermission } from '../model';
import { useAuthStore } from '../session/authStore';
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
import { backStepOf, levelOf, roomTypeOfEvent, screenRaisesToast, titleIdOf } from './messagesScreenRules';
import { ChatReadError } from './messages/ChatReadError';
import { OpenRoomFooter, OpenRoomMessages, useOpenRoom } from './openRoom';
import { entryOfRoomType, type ChatRoomTypeEntry } from './roomTypes';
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

  const [selectedRoom, setSelectedRoom] = useState<ChatRoomTypeEntry | undefined>(undefined);
  const [isChatOpen, setIsChatOpen] = useState(false);
  const [selectedChat, setSelectedChat] = useState<string | undefined>(undefined);
  const room = useOpenRoom(selectedChat);
  const guard = useSingleFlight();

  // Awaited actions read the state as it is when they resume, not as it was drawn.
  const now = useRef({ selectedRoom, selectedChat, room });
  useLayoutEffect(() => {
    now.current = { selectedRoom, selectedChat, room };
  });
  // Set while this screen leaves on its own, so the system-back guard lets it go.
  const leaving = useRef(false);
  // A refused save was shown in this room: the next back leaves without saving.
  const refusedSave = useRef(false);
  const saveDraftOrLeave = useCallback(async () => {
    if (refusedSave.current) return true;
    const saved = await now.current.room.saveDraftOfOpenRoom().catch((failure: unknown) => {
      logFailure(failure);
      return false;
    });
    if (!saved) refusedSave.current = true;
    return saved;
  }, []);

  const fetchChatRooms = useChatRoomStore((state) => state.fetchChatRooms);
  const fetchUsers = useUsersStore((state) => state.fetchUsers);
  useEffect(() => {
    if (canRead) void fetchChatRooms({});
  }, [canRead, fetchChatRooms]);
  useEffect(() => {
    if (canReadUsers) void fetchUsers();
  }, [canReadUsers, fetchUsers]);

  const handleBackAction = useCallback(
    () =>
      guard.run(async () => {
        const store = chatStore.getState();
        store.setSelectedChatRoom(undefined);
        store.setChatOpen(false);
        store.handleSocketMessage(undefined, undefined);
        now.current.room.closeAttachmentPanel();
        chatStore.setState({ currentOpenedChatId: undefined });
        const saved = await saveDraftOrLeave();
        if (!saved) {
          chatStore.setState({ currentOpenedChatId: now.current.selectedChat });
          return;
        }
        now.current.room.leaveRoomState();
        chatStore.setState({ skip: 0 });
        const step = backStepOf(now.current);
        if (step === 'leaveScreen') {
          leaving.current = true;
          navigation.goBack();
        } else if (step === 'closeRoom') {
          setSelectedChat(undefined);
        } else {
          setSelectedRoom(undefined);
          setIsChatOpen(false);
        }
        chatStore.getState().setToastVisible(false);
      }),
    [guard, navigation, saveDraftOrLeave],
  );

  const openRoomOfNotice = useCallback(async (roomId: string, roomType: unknown) => {
    const open = now.current.selectedChat;
    if (open !== undefined && open !== roomId) {
      if (!(await now.current.room.saveDraftOfOpenRoom())) return;
      now.current.room.setContent('');
      now.current.room.leaveRoomState();
    }
    setIsChatOpen(true);
    setSelectedRoom(entryOfRoomType(roomType));
    setSelectedChat(roomId);
  }, []);

  // A banner press leaves its request in the store, here or before this screen mounted.
  const openRequested = useChatRoomStore((state) => state.openChat);
  const requestedRoom = useChatRoomStore((state) => state.selectedRoom);
  useEffect(() => {
    if (!openRequested || !requestedRoom) return;
    const store = chatStore.getState();
    store.setChatOpen(false);
    store.setSelectedChatRoom(undefined);
    guard
      .run(() => openRoomOfNotice(requestedRoom, roomTypeOfEvent(store.newMessageOnSocket)))
      ?.catch(logFailure);
  }, [openRequested, requestedRoom, guard, openRoomOfNotice]);

  // An event already stored when the screen mounts raises nothing.
  const lastEvent = useChatRoomStore((state) => state.newMessageOnSocket);
  const seenEvent = useRef(lastEvent);
  useEffect(() => {
    if (lastEvent === seenEvent.current) return;
    seenEvent.current = lastEvent;
    if (screenRaisesToast(lastEvent, now.current.selectedChat)) chatStore.getState().setToastVisible(true);
  }, [lastEvent]);

  const leaveUnavailableRoom = useCallback(() => {
    // `sendError` stays: it shows when a room is opened next.
    now.current.room.store.setState({
      attachedImages: undefined,
      attachedPdfs: undefined,
      attachmentPanelOpen: false,
      selectedForReply: undefined,
      selectedForEdit: undefined,
      selectedForDelete: undefined,
    });
    setSelectedChat(undefined);
    chatStore.getState().setSelectedChatRoom(undefined);
    chatStore.setState({ currentOpenedChatId: undefined, chatRoomMessages: undefined });
    void chatStore.getState().fetchChatRooms({});
  }, []);
  useLeaveUnavailableChatRoom(leaveUnavailableRoom);

  // System back leaves as the navigator wants, but saves the draft first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || now.current.selectedChat === undefined) return;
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
    [navigation, guard, saveDraftOrLeave],
  );
  useEffect(() => {
    refusedSave.current = false;
  }, [selectedChat]);

  // Left any way at all, the store must not keep naming a room nobody looks at.
  useEffect(
    () => () => {
      chatStore.setState({ currentOpenedChatId: undefined });
    },
    [],
  );

  const level = levelOf({ selectedChat, isChatOpen, selectedRoom });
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
                  setSelectedRoom={setSelectedRoom}
                  setSelectedChat={setSelectedChat}
                  openChat={setIsChatOpen}
                />
              ) : null}
              {level === 'rooms' ? (
                <ChatRoom selectedRoom={selectedRoom} setSelectedChat={setSelectedChat} />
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

const styles = StyleSheet.create({
  top: { zIndex: 10, elevation: 10 },
  toastSlot: { position: 'relative', height: 0, zIndex: 10, elevation: 10 },
  column: { flex: 1, gap: 10 },
  levelBox: { flex: 1, margin: 10, backgroundColor: colorVariants.darkAccent3, overflow: 'hidden' },
});
