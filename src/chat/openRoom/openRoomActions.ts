import {
  deleteRoomMessage,
  editRoomMessage,
  sendMessage,
  type CommunicationRoomMessage,
  type CommunicationRoomMessageBody,
} from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import type { UserSchema } from '../../model';
import { keepInput } from '../../session/keptInput';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import { uploadFiles, uploadParts } from '../attachments/attachmentRules';
import type { PendingAttachment } from '../attachments/types';
import { putFirst } from '../messages/chatRules';
import { keptComposerKey, keptSendErrorKey, type ComposerHandle } from '../composer/composerHandle';
import type { OpenRoomState, OpenRoomStore } from './openRoomStore';
import {
  buildMessageBody,
  hasChosenFiles,
  isAlreadySent,
  isMessageNotFound,
  senderName,
} from '../send/sendRules';

export const FILES_NOT_UPLOADED = 'messages.filesNotUploaded';
export const DRAFT_NOT_READ = 'messages.draftNotRead';
/** The editor's page may not answer at all; leaving the room must not wait on it for long. */
export const COMPOSER_READ_TIMEOUT_MS = 3000;

export type ChatApi = {
  sendMessage: typeof sendMessage;
  editRoomMessage: typeof editRoomMessage;
  deleteRoomMessage: typeof deleteRoomMessage;
  sendFile: (messageId: string, form: FormData) => Promise<unknown>;
  append?: (form: FormData, field: string, uri: string, name: string, type: string) => Promise<void>;
};

export type OpenRoomContext = {
  store: OpenRoomStore;
  rights: () => { canWrite: boolean; canDelete: boolean };
  user: () => UserSchema | undefined;
  api?: Partial<ChatApi>;
};

/** `notAllowed`: no right to write; `empty`: nothing to send. Neither sends anything. */
export type SendOutcome = 'sent' | 'refused' | 'notAllowed' | 'empty';

/** One way of sending: the call, what its refusal shows, and what its answer changes. */
type SendPlan = {
  send: () => Promise<CommunicationRoomMessage>;
  refused: (failure: unknown) => void;
  landed: (answer: CommunicationRoomMessage) => void;
};

const chat = () => useChatRoomStore.getState();

/** The open room's send, draft, upload and delete steps over its state. */
export function createOpenRoomActions({ store, rights, user, api = {} }: OpenRoomContext) {
  const calls = {
    sendMessage: api.sendMessage ?? sendMessage,
    editRoomMessage: api.editRoomMessage ?? editRoomMessage,
    deleteRoomMessage: api.deleteRoomMessage ?? deleteRoomMessage,
  };
  const uploadDeps = api.sendFile
    ? {
        send: api.sendFile,
        append: api.append ?? (async (f: FormData, n: string, u: string) => f.append(n, u)),
      }
    : undefined;
  const state = () => store.getState();
  const set = store.setState;

  const showSendError = (failure: unknown) => set({ sendError: failureKey(failure) || 'error.generic' });

  /** A refused answer to a message that is gone: the reply goes, the notice says so. */
  const dropMissingReply = (failure: unknown, body: CommunicationRoomMessageBody | undefined) => {
    if (!isMessageNotFound(failure) || !body?.reply_to_message_id) return false;
    set({ selectedForReply: undefined, sendError: 'messages.replyTargetNotFound' });
    return true;
  };

  /** The stored draft is gone or was sent elsewhere: forget it, so the next send is a new message. */
  const dropOldDraft = (failure: unknown) => {
    const sentElsewhere = isAlreadySent(failure);
    if (!sentElsewhere && !isMessageNotFound(failure)) return false;
    chat().setDraftMessage(undefined);
    set({ sendError: sentElsewhere ? 'messages.draftAlreadySent' : 'messages.draftNotFound' });
    return true;
  };

  /** True while the room visit that started an action is still the open one. */
  const stillOpen = (visit: number) => state().visit === visit;

  const uploadThenReread = async (
    images: PendingAttachment[],
    pdfs: OpenRoomState['attachedPdfs'],
    messageId: string,
    visit: number,
  ) => {
    if (!rights().canWrite) return;
    const failed = await uploadFiles(messageId, uploadParts(images, pdfs), uploadDeps);
    // The files belong to the message, wherever the user is now; the room state does not.
    if (!stillOpen(visit)) return;
    set({ attachedPdfs: undefined, attachedImages: undefined, attachmentPanelOpen: false });
    if (failed > 0) set({ sendError: FILES_NOT_UPLOADED });
    const roomId = state().roomId;
    if (roomId) void chat().fetchChatRoomMessages(roomId, { skip: 0, take: 10 });
  };

  const handleMediaUploads = (images: PendingAttachment[], messageId: string) =>
    uploadThenReread(images, state().attachedPdfs, messageId, state().visit);

  /**
   * A send refused after the user left its room: the text and the reason wait
   * for the room's next opening, or go back at once when it is open again
   * and the user has not typed there yet.
   */
  const keepUnsent = (roomId: string, html: string, failure: unknown) => {
    const now = state();
    if (now.roomId === roomId && now.handle && !now.composerTouched) {
      now.handle.setContent(html);
      set({ composerTouched: true });
      showSendError(failure);
      return;
    }
    keepInput(keptComposerKey(roomId), html);
    keepInput(keptSendErrorKey(roomId), failureKey(failure) || 'error.generic');
  };

  const afterSend = () => {
    set({
      isFirstLoad: true,
      selectedForEdit: undefined,
      selectedForReply: undefined,
      selectedForDelete: undefined,
    });
    state().handle?.setContent('');
  };

  /**
   * Sends the composer's text as an edit, as the stored draft, or as a new
   * message. `refused`: the service said no, and the text goes back into the
   * composer; a message sent while the user left the room still counts as sent.
   */
  const handleNewMessage = async (html: string | undefined, draft = false): Promise<SendOutcome> => {
    if (!rights().canWrite) return 'notAllowed';
    const body = buildMessageBody(state(), html ?? '', draft, state().selectedForReply);
    if (!body) return 'empty';
    set({ sendError: undefined });
    // Everything the answer needs is taken now: the user may be in another room by then.
    const { visit, roomId, attachedPdfs: pdfs, selectedForEdit: edited } = state();
    const files = hasChosenFiles(state());
    const images = (state().attachedImages ?? []).filter((i) => !!i.type);
    const storedDraft = chat().draftMessage;

    const plan: SendPlan = edited
      ? {
          send: () => calls.editRoomMessage(body, edited.id),
          refused: (failure) => {
            if (isMessageNotFound(failure)) set({ selectedForEdit: undefined });
            showSendError(failure);
          },
          landed: (answer) => {
            const changed = chat().chatRoomMessages?.map((m) =>
              m.id === answer.id ? { ...m, edited: true, message: answer.message } : m,
            );
            if (changed) chat().setMessages(changed);
          },
        }
      : storedDraft
        ? {
            send: () => calls.editRoomMessage(body, storedDraft.id, { draftOnly: true }),
            refused: (failure) => {
              if (!dropMissingReply(failure, body) && !dropOldDraft(failure)) showSendError(failure);
            },
            landed: (answer) => {
              set({ attachmentPanelOpen: false });
              chat().setMessages(putFirst(chat().chatRoomMessages, answer));
              chat().setDraftMessage(undefined);
            },
          }
        : {
            send: async () => {
              const answer = await calls.sendMessage(body, roomId ?? '');
              return { ...answer, from: senderName(user()) as string };
            },
            refused: (failure) => {
              if (isMessageNotFound(failure))
                set({ selectedForReply: undefined, sendError: 'messages.replyTargetNotFound' });
              else showSendError(failure);
            },
            landed: (answer) => {
              set({ attachmentPanelOpen: false });
              const list = chat().chatRoomMessages;
              // By id: the socket's copy of this message may have come first.
              if (list) chat().setMessages(putFirst(list, answer));
            },
          };

    let answer: CommunicationRoomMessage;
    try {
      answer = await plan.send();
    } catch (failure) {
      // A refusal shows in the room that sent, not in the one open now.
      if (stillOpen(visit)) plan.refused(failure);
      else if (!draft && !edited && roomId && html) keepUnsent(roomId, html, failure);
      return 'refused';
    }
    if (files) await uploadThenReread(images, pdfs, answer.id, visit);
    if (!stillOpen(visit)) return 'sent';
    plan.landed(answer);
    afterSend();
    return 'sent';
  };

  /** The composer's HTML, or nothing when the editor does not answer in time. */
  const readComposer = async (handle: ComposerHandle): Promise<string | undefined> => {
    if (!handle.getHtml) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), COMPOSER_READ_TIMEOUT_MS);
    });
    try {
      return await Promise.race([handle.getHtml(), late]);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  };

  const saveDraftOfOpenRoom = async (): Promise<boolean> => {
    const handle = state().handle;
    if (!rights().canWrite || !handle?.getHtml) return true;
    if (state().selectedForEdit) return true;
    // An editor that has not loaded yet holds nothing the user typed.
    if (handle.isReady?.() === false) return true;
    const html = await readComposer(handle);
    if (html === undefined) {
      set({ sendError: DRAFT_NOT_READ });
      return false;
    }
    const storedDraft = chat().draftMessage;
    if (html === storedDraft?.message || html === '<p></p>') return true;
    if (!storedDraft) return (await handleNewMessage(html, true)) !== 'refused';
    const body = buildMessageBody(state(), html, true);
    if (body) {
      try {
        await calls.editRoomMessage(body, storedDraft.id, { draftOnly: true });
      } catch (failure) {
        if (!dropMissingReply(failure, body) && !dropOldDraft(failure)) showSendError(failure);
        return false;
      }
    }
    return true;
  };

  const onSend = async () => {
    const handle = state().handle;
    if (!handle?.getHtml) return;
    const visit = state().visit;
    const html = await readComposer(handle);
    if (!stillOpen(visit)) return;
    if (html === undefined) {
      set({ sendError: 'error.generic' });
      return;
    }
    handle.setContent('');
    const outcome = await handleNewMessage(html);
    if (outcome === 'refused' && stillOpen(visit)) state().handle?.setContent(html);
  };

  const confirmDelete = async () => {
    const { selectedForDelete: target, visit } = state();
    if (!rights().canDelete || !target) return;
    set({ deletingMessage: true });
    try {
      await calls.deleteRoomMessage(target.id);
      if (stillOpen(visit))
        chat().setMessages((chat().chatRoomMessages ?? []).filter((m) => m.id !== target.id));
    } catch (failure) {
      if (!isMessageNotFound(failure)) console.log('ERROR ', failureKey(failure));
      else if (stillOpen(visit)) showSendError(failure);
    } finally {
      // A new visit starts with no deletion running.
      if (stillOpen(visit)) set({ deletingMessage: false, selectedForDelete: undefined });
    }
  };

  /** What a left room leaves behind: the chosen files, the notice and the panel. */
  const leaveRoomState = () =>
    set({
      attachedImages: undefined,
      attachedPdfs: undefined,
      sendError: undefined,
      attachmentPanelOpen: false,
    });

  return {
    handleNewMessage,
    saveDraftOfOpenRoom,
    handleMediaUploads,
    onSend,
    confirmDelete,
    dropMissingReply,
    dropOldDraft,
    showSendError,
    leaveRoomState,
  };
}

export type OpenRoomActions = ReturnType<typeof createOpenRoomActions>;
export { isMessageNotFound };
