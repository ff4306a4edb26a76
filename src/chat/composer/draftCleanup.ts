import { deleteRoomMessage, type CommunicationRoomMessage } from '../../api/endpoints';
import { CHAT_MESSAGE_ALREADY_SENT, CHAT_MESSAGE_NOT_FOUND, failureKey } from '../../api/errors';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import { isEmptyHtml } from './composerHandle';

export type DraftCleanupDeps = {
  getDraft: () => CommunicationRoomMessage | undefined;
  forgetDraft: () => void;
  deleteDraft: (id: string) => Promise<unknown>;
};

const storeDeps: DraftCleanupDeps = {
  getDraft: () => useChatRoomStore.getState().draftMessage,
  forgetDraft: () => useChatRoomStore.getState().setDraftMessage(undefined),
  deleteDraft: (id) => deleteRoomMessage(id, { draftOnly: true }),
};

/**
 * The clean-up run on each content change: an emptied editor removes the
 * room's stored draft (on the service only with the delete right). One
 * removal per draft at a time.
 */
export function createDraftCleanup(deps: DraftCleanupDeps = storeDeps) {
  let running: string | undefined;
  return async function onContentChange(html: string, canDeleteDraft: boolean): Promise<void> {
    const draft = deps.getDraft();
    if (!draft || !isEmptyHtml(html)) return;
    if (running === draft.id) return;
    running = draft.id;
    try {
      if (canDeleteDraft) await deps.deleteDraft(draft.id);
      deps.forgetDraft();
    } catch (failure) {
      const message = failureKey(failure);
      if (message === CHAT_MESSAGE_ALREADY_SENT || message === CHAT_MESSAGE_NOT_FOUND) deps.forgetDraft();
    } finally {
      running = undefined;
    }
  };
}
