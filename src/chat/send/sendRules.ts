import type { CommunicationRoomMessage, CommunicationRoomMessageBody } from '../../api/endpoints';
import { CHAT_MESSAGE_ALREADY_SENT, CHAT_MESSAGE_NOT_FOUND, failureKey } from '../../api/errors';
import type { UserSchema } from '../../model';
import type { PendingAttachment, PendingPdf } from '../attachments/types';

export type BodyState = {
  attachedImages: readonly PendingAttachment[] | undefined;
  attachedPdfs: readonly PendingPdf[] | undefined;
  selectedForReply: CommunicationRoomMessage | undefined;
};

export const hasText = (html: string | null | undefined) => !!html && html !== '<p></p>';

/** The body of a send or draft save, or nothing when there is neither text nor a chosen file. */
export function buildMessageBody(
  state: BodyState,
  html: string | null | undefined,
  draft = false,
  replyTarget?: CommunicationRoomMessage,
): CommunicationRoomMessageBody | undefined {
  const files = (state.attachedImages?.length ?? 0) > 0 || (state.attachedPdfs?.length ?? 0) > 0;
  if (!files && !hasText(html)) return undefined;
  const replyId = state.selectedForReply?.id ?? replyTarget?.id;
  const message = html ?? '';
  return replyId ? { message, reply_to_message_id: replyId, draft } : { message, draft };
}

/** Chosen files: a picture with a type (not a PDF's page picture), or a PDF. */
export function hasChosenFiles(state: Pick<BodyState, 'attachedImages' | 'attachedPdfs'>): boolean {
  return (state.attachedImages ?? []).some((i) => !!i.type) || (state.attachedPdfs?.length ?? 0) > 0;
}

/** The sender's name as the list shows it: last, middle and first name; nothing without a last name. */
export function senderName(
  user: Pick<UserSchema, 'lastname' | 'middlename' | 'firstname'> | undefined,
): string | undefined {
  if (!user?.lastname) return undefined;
  return [user.lastname, user.middlename, user.firstname].filter((part) => !!part?.trim()).join(' ');
}

export const isMessageNotFound = (failure: unknown) => failureKey(failure) === CHAT_MESSAGE_NOT_FOUND;
export const isAlreadySent = (failure: unknown) => failureKey(failure) === CHAT_MESSAGE_ALREADY_SENT;
