import { createStore } from 'zustand/vanilla';

import type { CommunicationRoomMessage } from '../../api/endpoints';
import type { ComposerHandle } from '../composer/composerHandle';
import type { PendingAttachment, PendingPdf } from '../attachments/types';

type Message = CommunicationRoomMessage | undefined;

/** The open room's state that the messages screen holds; lost when it unmounts. */
export type OpenRoomState = {
  roomId: string | undefined;
  /** Counts room openings: an answer that finds another visit changes nothing of it. */
  visit: number;
  /** The user changed the composer since the app last set its content. */
  composerTouched: boolean;
  selectedForReply: Message;
  selectedForEdit: Message;
  selectedForDelete: Message;
  isFirstLoad: boolean;
  attachmentPanelOpen: boolean;
  attachedImages: PendingAttachment[] | undefined;
  attachedPdfs: PendingPdf[] | undefined;
  imageUri: string | undefined;
  /** a message id or a failure key, shown with `errorSentence` */
  sendError: string | undefined;
  deletingMessage: boolean;
  handle: ComposerHandle | undefined;
  /** rights 371 and 372 of the signed-in user */
  canWrite: boolean;
  canDelete: boolean;
};

export const initialOpenRoomState = (): OpenRoomState => ({
  roomId: undefined,
  visit: 0,
  composerTouched: false,
  selectedForReply: undefined,
  selectedForEdit: undefined,
  selectedForDelete: undefined,
  isFirstLoad: true,
  attachmentPanelOpen: false,
  attachedImages: undefined,
  attachedPdfs: undefined,
  imageUri: undefined,
  sendError: undefined,
  deletingMessage: false,
  handle: undefined,
  canWrite: false,
  canDelete: false,
});

export function createOpenRoomStore() {
  return createStore<OpenRoomState>()(() => initialOpenRoomState());
}

export type OpenRoomStore = ReturnType<typeof createOpenRoomStore>;
