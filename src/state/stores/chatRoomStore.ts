/*
 * Keeps the chat state in one zustand store: the rooms split by type, the message pages of the
 * open room, and the view state the chat screens share, such as the editor, the list handle and
 * the toast. Room lists and message pages are loaded through the same guarded fetch but with a
 * guard each, so only the newest request of a kind writes its result. Leaving a room takes a new
 * message token and resets the page fields, which keeps an answer still on its way from filling
 * the next room. The plain setters write straight to the state and do not touch the guards.
 */
import { create } from 'zustand';

import {
  getChatRooms,
  getRoomChatById,
  type CommunicationRoom,
  type CommunicationRoomMessage,
} from '../../api/endpoints';
import { latestFetcher } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import {
  splitRoomsByType,
  type ChatEditorHandle,
  type ChatRoomMessagesParams,
  type ChatSocketMessage,
  type MessagesListHandle,
  type RoomsByType,
  type WritingEvent,
} from './chatRoomTypes';

export type ChatRoomState = RoomsByType & {
  loading: boolean;
  /**
   * Shared by both loads: starting either one clears it, and a failure that is written from either
   * one sets it.
   */
  error: string | undefined;
  /** the failure of the last room list read, kept apart so each list shows only its own */
  roomsError: string | undefined;
  /** the failure of the last message page read of the open room */
  messagesError: string | undefined;
  /** newest first; later pages are appended at the end */
  chatRoomMessages: CommunicationRoomMessage[] | undefined;
  /**
   * The total named by the last page written, not the number of messages held; 0 when the answer
   * gives no number.
   */
  totalNumberOfMessages: number;
  /**
   * The offset of the last page written, so it is 10 after a page read at skip 10, however many
   * messages that page held.
   */
  skip: number;
  draftMessage: CommunicationRoomMessage | undefined;
  /**
   * True from the start and again after leaving, until a page or a failure is written. Starting a
   * load does not raise it, so reading a later page shows in `isLoadingMore` alone.
   */
  loadingChatRoomMessages: boolean;
  isLoadingMore: boolean;
  newMessageOnSocket: ChatSocketMessage | undefined;
  newWritingEvent: WritingEvent | undefined;
  writingStatus: WritingEvent[] | undefined;
  isToastVisible: boolean;
  openChat: boolean;
  selectedRoom: string | undefined;
  currentOpenedChatId: string | undefined;
  createdEditor: ChatEditorHandle | undefined;
  messagesFlatRef: MessagesListHandle | undefined;
  isUserInChat: boolean;
  trigger: number | undefined;
  fetchChatRooms: (params?: Record<string, unknown>) => Promise<void>;
  fetchChatRoomMessages: (roomId: string, params: ChatRoomMessagesParams) => Promise<void>;
  leaveChatRoom: () => void;
  handleSocketMessage: (event?: ChatSocketMessage, type?: string) => void;
  /**
   * Registers the editor of the composer that is mounted now, replacing any
   * earlier one; the returned function releases it when that composer goes.
   */
  registerEditor: (editor: ChatEditorHandle) => () => void;
  setMessages: (messages: CommunicationRoomMessage[] | undefined) => void;
  setToastVisible: (visible: boolean) => void;
  setChatOpen: (open: boolean) => void;
  setSelectedChatRoom: (roomId: string | undefined) => void;
  setIsUserInChat: (inChat: boolean) => void;
  setCreatedEditor: (editor: ChatEditorHandle | undefined) => void;
  setDraftMessage: (draft: CommunicationRoomMessage | undefined) => void;
  setMessagesFlatRef: (handle: MessagesListHandle | undefined) => void;
  setWritingStatus: (writing: WritingEvent[] | undefined) => void;
};

/**
 * Appends the messages whose id is not held yet. With m5, m4, m3 held and a page of m3, m2 the
 * result is m5, m4, m3, m2. For an id in both, the held record stays and the one in the page is
 * ignored. Ids are compared with the held list only, not within the page.
 */
function appendNew(held: CommunicationRoomMessage[], page: CommunicationRoomMessage[]) {
  const ids = new Set(held.map((m) => m?.id));
  return [...held, ...page.filter((m) => !ids.has(m?.id))];
}

function failedLoad(error: string) {
  return { error, loading: false };
}

export const useChatRoomStore = create<ChatRoomState>()((set, get) => {
  // With a single guard, reading the room list would make a message page in flight stale, and the
  // reverse.
  const roomsGuard = createLatestRequest();
  const messagesGuard = createLatestRequest();
  const fetchLatest = latestFetcher<ChatRoomState>(set);
  return {
    ...splitRoomsByType(undefined),
    loading: false,
    error: undefined,
    roomsError: undefined,
    messagesError: undefined,
    chatRoomMessages: undefined,
    totalNumberOfMessages: 0,
    skip: 0,
    draftMessage: undefined,
    loadingChatRoomMessages: true,
    isLoadingMore: false,
    newMessageOnSocket: undefined,
    newWritingEvent: undefined,
    writingStatus: undefined,
    isToastVisible: false,
    openChat: false,
    selectedRoom: undefined,
    currentOpenedChatId: undefined,
    createdEditor: undefined,
    messagesFlatRef: undefined,
    isUserInChat: false,
    trigger: undefined,

    fetchChatRooms: async (params) => {
      await fetchLatest<{ data?: CommunicationRoom[] } | null>({
        guard: roomsGuard,
        start: { loading: true, error: undefined, roomsError: undefined },
        request: () => getChatRooms(params),
        // An answer of null or without a data array makes every list undefined, whereas an empty
        // array gives empty lists.
        answered: (answer) => ({ ...splitRoomsByType(answer?.data), loading: false }),
        // The room lists are not part of this write, so those already held survive a failed read.
        failed: (error) => ({ ...failedLoad(error), roomsError: error }),
      });
    },

    fetchChatRoomMessages: async (roomId, params) => {
      const skip = params.skip ?? 0;
      await fetchLatest({
        guard: messagesGuard,
        start: { isLoadingMore: true, error: undefined, messagesError: undefined },
        request: () => getRoomChatById(roomId, { skip, take: params.take }),
        // With skip 10 and no list held, `kept` is undefined and the list field is left out of the
        // write, while skip, total and draft are still taken from the page.
        answered: (page) => {
          // Read when the answer arrives, not when the request began, so messages put in the list
          // in the meantime are part of the merge.
          const held = get().chatRoomMessages;
          const messages = Array.isArray(page?.messages) ? page.messages : [];
          // A later page without the first one held is not kept; one that
          // overlaps what is held (messages came in since) adds only the rest.
          const kept = skip === 0 ? [...messages] : held && appendNew(held, messages);
          return {
            loadingChatRoomMessages: false,
            skip,
            ...(kept ? { chatRoomMessages: kept } : {}),
            totalNumberOfMessages: typeof page?.total === 'number' ? page.total : 0,
            draftMessage: page?.draft ?? undefined,
            isLoadingMore: false,
          };
        },
        // The messages and skip stay as they were, so a failed later page does not cost the reader
        // what is already loaded.
        failed: (error) => ({
          error,
          messagesError: error,
          loadingChatRoomMessages: false,
          isLoadingMore: false,
        }),
      });
    },

    leaveChatRoom: () => {
      // A page still in flight is no longer the latest, so its answer is dropped.
      messagesGuard.begin();
      // The pending load raised `isLoadingMore`, and its dropped answer will not lower it, so it
      // has to be lowered here. The room lists, the open room id and the toast are left as they
      // are.
      set({
        chatRoomMessages: undefined,
        draftMessage: undefined,
        totalNumberOfMessages: 0,
        skip: 0,
        isLoadingMore: false,
        loadingChatRoomMessages: true,
        messagesError: undefined,
        writingStatus: undefined,
      });
    },

    handleSocketMessage: (event, type) => {
      // The chat view compares `type` on the very record it was handed.
      if (event && type) event.type = type;
      // Called without an event this clears the field. The record is stored as the same object, so
      // handing in the same one twice gives subscribers no new reference.
      set({ newMessageOnSocket: event });
    },

    registerEditor: (editor) => {
      set({ createdEditor: editor });
      return () => {
        // Composers may overlap: if B registers before A is released, the release of A finds B
        // here and must not remove it.
        if (get().createdEditor === editor) set({ createdEditor: undefined });
      };
    },

    setMessages: (chatRoomMessages) => set({ chatRoomMessages }),
    setToastVisible: (isToastVisible) => set({ isToastVisible }),
    setChatOpen: (openChat) => set({ openChat }),
    setSelectedChatRoom: (selectedRoom) => set({ selectedRoom }),
    setIsUserInChat: (isUserInChat) => set({ isUserInChat }),
    setCreatedEditor: (createdEditor) => set({ createdEditor }),
    setDraftMessage: (draftMessage) => set({ draftMessage }),
    setMessagesFlatRef: (messagesFlatRef) => set({ messagesFlatRef }),
    setWritingStatus: (writingStatus) => set({ writingStatus }),
  };
});
