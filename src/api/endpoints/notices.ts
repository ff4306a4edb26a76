/*
 * Reads notifications, changes them, resolves their tasks and attaches media. Calls about a single
 * notification build on one shared path, so its id is encoded in one place. Notifications are read
 * under the 'notice' kind before they are returned, while the answer to a resolution stays unknown
 * and is left to the caller.
 */
import type {
  AssignNotificationSchema,
  FileUploadSchema,
  ListAnswer,
  NotificationResolutionReqSchema,
  NotificationSchema,
} from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';
import { readAnswer } from '../../model/records';
import { listAnswer } from './checkedRecords';
import { uploadBody, UPLOAD_REQUEST } from './uploadBody';

function noticePath(notificationId: string): string {
  return `notification/${encodePathSegment(notificationId)}`;
}

/**
 * The query type is open, so the compiler will not catch a misspelt parameter name; `queryParams`
 * looks only at whether the texts can be encoded.
 */
export async function getNotifications(
  query?: Record<string, unknown>,
): Promise<ListAnswer<NotificationSchema>> {
  const answer = await apiClient.get<ListAnswer<NotificationSchema>>('notifications', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return listAnswer('notice', answer.data);
}

export async function getNotification(notificationId: string): Promise<NotificationSchema> {
  const answer = await apiClient.get<NotificationSchema>(noticePath(notificationId), {
    ...INLINE_ERROR,
  });
  return readAnswer('notice', answer.data);
}

export async function updateNotification(
  notificationId: string,
  body: AssignNotificationSchema,
): Promise<NotificationSchema> {
  const answer = await apiClient.patch<NotificationSchema>(noticePath(notificationId), body, {
    ...INLINE_ERROR,
  });
  return readAnswer('notice', answer.data);
}

/** Sends only `resolved` and `note`, whatever else the object holds. */
export async function resolveTask(
  notificationId: string,
  rkId: string,
  { resolved, note }: NotificationResolutionReqSchema,
): Promise<unknown> {
  // An undefined `note` drops out when the body becomes JSON, while null is sent as null, so the
  // two are different requests.
  const answer = await apiClient.patch<unknown>(
    `${noticePath(notificationId)}/resolution/${encodePathSegment(rkId)}`,
    { resolved, note },
    { ...INLINE_ERROR },
  );
  return answer.data;
}

export async function uploadNotificationMedia(notificationId: string, body: FileUploadSchema): Promise<void> {
  // The answer is dropped, so a caller that needs the notification with its new medium has to read
  // it again.
  await apiClient.post(`${noticePath(notificationId)}/upload`, uploadBody(body), UPLOAD_REQUEST);
}
