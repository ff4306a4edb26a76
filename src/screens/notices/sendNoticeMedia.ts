import { uploadNotificationMedia } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import { useMediaStore } from '../../state/stores/mediaStore';
import { dropSentMedia, uploadPendingMedia, type PendingMediaAsset } from '../media';

export type NoticeMediaOutcome = { sent: true } | { sent: false; message: string };

/** Sends the pending photos and videos to the notice, one at a time. */
export async function sendNoticeMedia(noticeId: string): Promise<NoticeMediaOutcome> {
  const sent: PendingMediaAsset[] = [];
  try {
    const { images, videos } = useMediaStore.getState();
    await uploadPendingMedia(
      images,
      videos,
      (payload) => uploadNotificationMedia(noticeId, payload),
      (asset) => sent.push(asset),
    );
    useMediaStore.getState().clearMedia();
    return { sent: true };
  } catch (failure) {
    // What went up is dropped; the rest stays pending for the next try.
    dropSentMedia(sent);
    return { sent: false, message: failureKey(failure) };
  }
}
