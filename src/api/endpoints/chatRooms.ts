/*
 * Handles chat rooms, their messages, read and typing marks and message files. The path helpers
 * encode each id as one segment, and the answers that carry rooms or messages are checked before
 * they are returned. Requests about a single room, message or file carry chatRoomRequest, so that
 * a room that is gone gets reported; the room list does not.
 */
import { apiClient, chatRoomRequest, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import type {
  CommunicationRoom,
  CommunicationRoomMessage,
  CommunicationRoomMessageBody,
  CommunicationRoomMessagesAnswer,
  RoomMessages,
} from './types';
import { queryParams } from './queryParams';
import { readAnswer, readRecord, readRecords } from '../../model/records';
import { listAnswer } from './checkedRecords';

export type DraftOnly = { draftOnly?: boolean };

function roomPath(roomId: string): string {
  return `communication-room/${encodePathSegment(roomId)}`;
}

function messagePath(messageId: string): string {
  return `communication-room-message/${encodePathSegment(messageId)}`;
}

/**
 * Gives undefined rather than `draft: false`, so without draftOnly the request has no query at
 * all.
 */
function draftQuery(options?: DraftOnly): { draft: true } | undefined {
  return options?.draftOnly === true ? { draft: true } : undefined;
}

/**
 * No chatRoomRequest here: a 404 on the list says nothing about one room and must not be reported
 * as a room that is gone.
 */
export async function getChatRooms(query?: Record<string, unknown>): Promise<{ data: CommunicationRoom[] }> {
  const answer = await apiClient.get<{ data: CommunicationRoom[] }>('communication-rooms', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return listAnswer('chat room', answer.data);
}

export async function getRoomChatById(
  roomId: string,
  query?: { skip?: number; take?: number },
): Promise<RoomMessages> {
  const answer = await apiClient.get<CommunicationRoomMessagesAnswer | null>(`${roomPath(roomId)}/messages`, {
    ...INLINE_ERROR,
    ...chatRoomRequest,
    params: queryParams(query),
  });
  const body = answer.data;
  // The body can be null, hence the optional reads; the result is then an empty list, a total of 0
  // and no draft.
  const draft = body?.draft_message;
  // A null or missing draft is passed on as it came, while a draft that cannot be read becomes
  // undefined.
  return {
    messages: readRecords<CommunicationRoomMessage>('chat message', body?.data),
    total: body?.total ?? 0,
    draft: draft === null || draft === undefined ? draft : readRecord('chat message', draft),
  };
}

/** The body comes first, the room second. */
export async function sendMessage(
  body: CommunicationRoomMessageBody,
  roomId: string,
): Promise<CommunicationRoomMessage> {
  // Without INLINE_ERROR, so a 403 that no room handler takes can still show the access-denied
  // toast. The other calls that change something here do the same.
  const answer = await apiClient.post<CommunicationRoomMessage>(`${roomPath(roomId)}/messages`, body, {
    ...chatRoomRequest,
  });
  return readAnswer('chat message', answer.data);
}

/** The body comes first; `draftOnly` aims at the user's draft of that id. */
export async function editRoomMessage(
  body: CommunicationRoomMessageBody,
  messageId: string,
  options?: DraftOnly,
): Promise<CommunicationRoomMessage> {
  const answer = await apiClient.patch<CommunicationRoomMessage>(messagePath(messageId), body, {
    ...chatRoomRequest,
    params: draftQuery(options),
  });
  return readAnswer('chat message', answer.data);
}

export async function deleteRoomMessage(messageId: string, options?: DraftOnly): Promise<unknown> {
  const answer = await apiClient.delete<{ data?: unknown } | null>(messagePath(messageId), {
    ...chatRoomRequest,
    params: draftQuery(options),
  });
  // Unwraps twice: the body has its own `data` field, and both the body and that field may be
  // missing.
  return answer.data?.data;
}

export async function markRoomMessagesAsRead(roomId: string, messageIds: string[]): Promise<unknown> {
  // The ids are the whole body, a bare array without a wrapping object.
  const answer = await apiClient.post<unknown>(`${roomPath(roomId)}/read`, messageIds, {
    ...chatRoomRequest,
  });
  return answer.data;
}

export async function setWriteStatusForMessage(
  roomId: string,
  body: { write_on: boolean },
): Promise<unknown> {
  const answer = await apiClient.post<unknown>(`${roomPath(roomId)}/write`, body, {
    ...chatRoomRequest,
  });
  return answer.data;
}

/** One file per request: a `file` part and its `filename`. */
export async function addRoomFiles(messageId: string, form: FormData): Promise<unknown> {
  const answer = await apiClient.post<unknown>(`${messagePath(messageId)}/files`, form, {
    ...chatRoomRequest,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return answer.data;
}

/**
 * Takes the id of the file, not of its message, and needs no room id.
 */
export async function deleteMessageFile(fileId: string): Promise<unknown> {
  const answer = await apiClient.delete<unknown>(
    `communication-room-file/file/${encodePathSegment(fileId)}`,
    { ...chatRoomRequest },
  );
  return answer.data;
}
