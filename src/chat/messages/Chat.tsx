/*
 * Draws the open room from the chat room store and keeps that store fed while the room is on
 * screen. Messages come in two ways: pages fetched on opening, on scrolling up and on retry, and
 * single events that a store subscription merges into the list. Writing events take the same
 * subscription and end in the line under the list. Effects tied to the room run again only when
 * the room id changes, so they read props that may change meanwhile through refs. What is drawn
 * depends on one read state: loader, failure, empty text or list.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text as NativeText,
  View,
  type ListRenderItem,
} from 'react-native';

import { markRoomMessagesAsRead, type CommunicationRoomMessage } from '../../api/endpoints';
import { errorSentence } from '../../api/errors';
import { useRealtimeCatchUp } from '../../realtime';
import { useAuthStore } from '../../session/authStore';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import type { MessagesListHandle } from '../../state/stores/chatRoomTypes';
import { useUsersStore } from '../../state/stores/usersStore';
import { ListFooter, ListPlaceholder, listReadState, Loader, Text } from '../../ui';
import { colorVariants } from '../../ui/theme';
import {
  applyRoomEvent,
  nextPage,
  nextWritingStatus,
  PAGE_TAKE,
  unreadIds,
  writersText,
  writingUser,
} from './chatRules';
import { handleStartStopWriting } from './handleStartStopWriting';
import { MessageBox, type Selection } from './MessageBox';
import { MessagesIcon } from './MessagesIcon';
import { createReadMarks } from './readMarks';
import { createWriterTimeouts } from './writerTimeouts';
import { ChatReadFailure } from '../ChatReadFailure';

export type ChatProps = {
  roomId: string;
  /**
   * Called with undefined to clear the selection, as happens for all three when the room is left.
   */
  setSelectedForReply: Selection;
  setSelectedForEdit: Selection;
  setSelectedForDelete: Selection;
  /**
   * While true, the list's handle is put in the store whenever the messages change; leaving the
   * room sets it back to true.
   */
  isFirstLoad: boolean;
  setIsFirstLoad: (value: boolean) => void;
  /**
   * Besides the row actions, this gates marking messages as read and sending the stop-writing
   * signal.
   */
  canWrite: boolean;
  canDelete: boolean;
};

/**
 * Reads the store at the moment of the call without subscribing, so callbacks and effects see
 * present values and need not list them as dependencies.
 */
const store = () => useChatRoomStore.getState();
const reloadRooms = () => {
  void store().fetchChatRooms({});
};
const keyOf = (m: CommunicationRoomMessage) => m.id;
/**
 * Kept outside the component: a function made on each drawing would be a new component type, and
 * React would mount every separator again.
 */
const Gap = () => <View style={styles.gap} />;

/** The open room's messages, newest at the bottom, paged in as the user scrolls up. */
export function Chat({
  roomId,
  setSelectedForReply,
  setSelectedForEdit,
  setSelectedForDelete,
  isFirstLoad,
  setIsFirstLoad,
  canWrite,
  canDelete,
}: ChatProps) {
  const intl = useIntl();
  const { formatMessage } = intl;
  const userId = useAuthStore((s) => s.user?.id);
  const messages = useChatRoomStore((s) => s.chatRoomMessages);
  const loading = useChatRoomStore((s) => s.loadingChatRoomMessages);
  const loadingMore = useChatRoomStore((s) => s.isLoadingMore);
  const messagesError = useChatRoomStore((s) => s.messagesError);
  const writing = useChatRoomStore((s) => s.writingStatus);
  const users = useUsersStore((s) => s.users);
  const listRef = useRef<FlatList<CommunicationRoomMessage>>(null);

  // Setters may be new functions on each drawing of the screen; the leave step uses the latest.
  const leaveSteps = useRef({
    setIsFirstLoad,
    setSelectedForDelete,
    setSelectedForEdit,
    setSelectedForReply,
  });
  // No dependency list, so it runs after each drawing. Listing the setters in the room effect
  // instead would leave and reopen the room whenever one of them changed.
  useEffect(() => {
    leaveSteps.current = { setIsFirstLoad, setSelectedForDelete, setSelectedForEdit, setSelectedForReply };
  });

  // Messages sent while the socket was down never arrive: the first page is read again.
  useRealtimeCatchUp(() => store().fetchChatRoomMessages(roomId, { skip: 0, take: PAGE_TAKE }));
  // On a change from room A to room B, React runs the cleanup for A before the body for B, so the
  // reset of the selections and the store comes before B's first page is asked for.
  useEffect(() => {
    void store().fetchChatRoomMessages(roomId, { skip: 0, take: PAGE_TAKE });
    store().setToastVisible(false);
    useChatRoomStore.setState({ currentOpenedChatId: roomId });
    return () => {
      store().leaveChatRoom();
      const steps = leaveSteps.current;
      steps.setIsFirstLoad(true);
      steps.setSelectedForDelete(undefined);
      steps.setSelectedForEdit(undefined);
      steps.setSelectedForReply(undefined);
    };
  }, [roomId]);

  // One marker for each room: the sending function holds the room id, so ids go out under the room
  // they were collected in. The stable result also keeps the effect below from running on every
  // drawing.
  const markRead = useMemo(
    () => createReadMarks((ids) => markRoomMessagesAsRead(roomId, ids), reloadRooms),
    [roomId],
  );

  // The list handle is stored before the permission check, so it is there for a user who may only
  // read. Until messages have been read there is no list on screen and the ref is null.
  useEffect(() => {
    if (listRef.current && messages && isFirstLoad) {
      store().setMessagesFlatRef(listRef.current as unknown as MessagesListHandle);
    }
    // Undefined means nothing was read yet, an empty array means a room without messages; neither
    // has anything to mark.
    if (!canWrite || !messages || messages.length === 0) return;
    markRead(unreadIds(messages));
  }, [messages, isFirstLoad, canWrite, markRead]);

  // Room and writing events are applied as each arrives, not when React next
  // draws: two set in one tick are two events.
  const latest = useRef({ canWrite, userId, markRead });
  // The subscription below lives as long as the room, so its closure would keep the permission,
  // user and marker of the first drawing. It reads them from this ref instead.
  useEffect(() => {
    latest.current = { canWrite, userId, markRead };
  });
  useEffect(() => {
    // Runs when a writer has been silent too long. With A and B writing, A's timeout leaves [B];
    // B's then leaves an empty list, which is stored as undefined.
    const writers = createWriterTimeouts((gone) => {
      const left = store().writingStatus?.filter((w) => w.userId !== gone);
      store().setWritingStatus(left && left.length > 0 ? left : undefined);
    });
    // An event counts as new when its object differs from the previous one. Store writes that
    // leave both event fields alone, such as a new page, pass through without effect.
    const unsubscribe = useChatRoomStore.subscribe((state, previous) => {
      const now = latest.current;
      if (state.newMessageOnSocket !== previous.newMessageOnSocket) {
        // The list is taken from the store now, not from the last drawing, so a second event in
        // the same tick builds on the result of the first.
        const outcome = applyRoomEvent(
          store().chatRoomMessages,
          state.newMessageOnSocket,
          roomId,
          now.userId,
        );
        if (outcome.hideToast) store().setToastVisible(false);
        if (outcome.messages) store().setMessages(outcome.messages.next);
        if (outcome.markRead && now.canWrite) now.markRead([outcome.markRead]);
      }
      if (state.newWritingEvent !== previous.newWritingEvent) {
        const current = store().writingStatus;
        // An unchanged status comes back as the same object, and then the store write is skipped.
        const next = nextWritingStatus(current, state.newWritingEvent, roomId, now.userId);
        if (next !== current) store().setWritingStatus(next);
        const shown = new Set((next ?? []).map((w) => w.userId));
        // Compares the status from before the write with the one after it: from [A, B] to [B], A
        // is gone and its timer stops. An undefined next status stops them all.
        const gone = (current ?? []).filter((w) => !shown.has(w.userId)).map((w) => w.userId);
        for (const userId of gone) writers.stop(userId);
        const writer = writingUser(state.newWritingEvent);
        // A timer starts only for a writer who is in the resulting list, so an event that was not
        // taken up leaves none behind.
        if (writer && shown.has(writer)) writers.wrote(writer);
      }
    });
    // Unsubscribing comes first, so no event can start a new timer after the timers are cleared.
    return () => {
      unsubscribe();
      writers.clear();
    };
  }, [roomId]);

  // Gives each row its sender's colour, and the writers' line its names, without searching the
  // users array every time. Entries may be undefined, hence the optional id.
  const usersById = useMemo(() => new Map(users.map((u) => [u?.id, u])), [users]);

  // Keeps its identity until something a row depends on changes, so a new writing status does not
  // redraw the memoized message boxes.
  const renderItem = useCallback<ListRenderItem<CommunicationRoomMessage>>(
    ({ item }) => (
      <MessageBox
        message={item}
        sender={item.from}
        setSelectedForReply={setSelectedForReply}
        setSelectedForEdit={setSelectedForEdit}
        setSelectedForDelete={setSelectedForDelete}
        bgColor={usersById.get(item.from_user_id)?.json_object?.rosterBgColor}
        canWrite={canWrite}
        canDelete={canDelete}
      />
    ),
    [setSelectedForReply, setSelectedForEdit, setSelectedForDelete, usersById, canWrite, canDelete],
  );

  // The page is worked out from the store when the end is reached, not when drawn; with no further
  // page nothing is fetched.
  const loadMore = useCallback(() => {
    const page = nextPage(store());
    if (page) void store().fetchChatRoomMessages(roomId, page);
  }, [roomId]);

  // A failed later page is read again; a failed re-read of the first page, when no page is left, too.
  const readAgain = useCallback(() => {
    const page = nextPage(store()) ?? { skip: 0, take: PAGE_TAKE };
    void store().fetchChatRoomMessages(roomId, page);
  }, [roomId]);

  // Any touch on the room sends the stop signal. A failed send is swallowed, since otherwise it
  // would surface as an unhandled rejection.
  const stopWriting = useCallback(() => {
    if (canWrite) handleStartStopWriting(false, roomId).catch(() => undefined);
  }, [canWrite, roomId]);

  // Undefined and empty both count as 0 rows; the pending flag tells them apart. With 20 rows and
  // loadingMore set, pending stays false, so the list remains and only the small spinner appears.
  const rows = messages?.length ?? 0;
  // "Try again" reads the first page under the page flag: no empty text while nothing was read yet.
  const state = listReadState({
    rows,
    pending: loading || (loadingMore && messages === undefined),
    errorKey: messagesError,
  });
  const errorText = errorSentence(intl, messagesError);

  if (state === 'loading') {
    return (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  }

  if (state === 'failed') {
    return (
      <View style={styles.empty} testID="chat-read-failed" onTouchStart={stopWriting}>
        <ChatReadFailure>
          <ListPlaceholder
            state={state}
            emptyTitleId="messages.noMessages"
            errorText={errorText}
            onRetry={readAgain}
          />
        </ChatReadFailure>
      </View>
    );
  }

  // Loading and failure have returned by now, so no rows means an empty room. The check for
  // undefined also lets the list below take messages as a plain array.
  if (!messages || state === 'empty') {
    return (
      <View style={styles.empty} testID="chat-empty" onTouchStart={stopWriting}>
        <MessagesIcon />
        <Text variant="bodyLarge" color="white" align="center">
          {formatMessage({ id: 'messages.noMessages' })}
        </Text>
      </View>
    );
  }

  const writersLine = writersText(
    formatMessage({ id: 'message.write' }),
    writing,
    (id) => usersById.get(id)?.firstname,
  );
  // The list is inverted: the first message sits at the bottom, the end is reached by scrolling
  // up, and the footer with its retry appears at the top, where older messages would join.
  return (
    <View style={styles.column} onTouchStart={stopWriting}>
      {loadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator size="small" color={colorVariants.white} />
        </View>
      ) : null}
      <FlatList
        ref={listRef}
        testID="chat-list"
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          errorText && !loadingMore ? (
            <ChatReadFailure>
              <ListFooter errorText={errorText} onRetry={readAgain} />
            </ChatReadFailure>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <View style={styles.writers} testID="chat-writers">
        {writersLine ? (
          <>
            <Text color="white" numberOfLines={1} style={styles.writersText}>
              {writersLine}
            </Text>
            <NativeText style={styles.dots}>...</NativeText>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner for older messages lies over the list, and the writers' row keeps its 30 height even
 * without text, so neither moves the messages when it comes or goes.
 */
const styles = StyleSheet.create({
  loader: { marginTop: 100 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 20 },
  column: { flex: 1 },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 30,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 10 },
  gap: { height: 50 },
  writers: { height: 30, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  writersText: { width: '90%', lineHeight: 30 },
  dots: { color: '#FFFFFF', fontSize: 35, lineHeight: 35 },
});
