import { readAsBase64 } from '../../platform/files';
import { useMediaStore, type PendingMedia } from '../../state/stores/mediaStore';

/** A picked photo or video with the description typed for it. */
export type PendingMediaAsset = PendingMedia;

/** The JSON body of one upload; `description` is sent by the stop answer alone. */
export type MediaUploadPayload = { filename: string; isVideo: boolean; file: string; description?: string };

export type UploadOne = (payload: MediaUploadPayload, asset: PendingMediaAsset) => Promise<unknown>;

/**
 * Images first, then videos, one at a time, each awaited. A video is read
 * whole just before its own request, so one video at a time is in memory.
 * The first failure ends the run and is passed on as it came; the assets sent
 * are reported through `onSent` as each upload is answered, and returned.
 */
export async function uploadPendingMedia(
  images: readonly PendingMediaAsset[],
  videos: readonly PendingMediaAsset[],
  uploadOne: UploadOne,
  onSent?: (asset: PendingMediaAsset) => void,
): Promise<PendingMediaAsset[]> {
  const sent: PendingMediaAsset[] = [];
  const done = (asset: PendingMediaAsset) => {
    sent.push(asset);
    onSent?.(asset);
  };
  for (const image of images) {
    await uploadOne({ filename: image.fileName, isVideo: false, file: image.base64 ?? '' }, image);
    done(image);
  }
  for (const video of videos) {
    if (!video.uri) continue;
    await uploadVideo(video, video.uri, uploadOne);
    done(video);
    // The answered request lets go of its body on a later turn of the event loop: the next
    // video's text is read only after that, so two are never held at once.
    await nextTurn();
  }
  return sent;
}

const nextTurn = () =>
  new Promise<void>((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });

// Its own frame: once it returns, nothing of this video's text or request is held
// while the next video is read (a suspended loop would keep them in its registers).
async function uploadVideo(video: PendingMediaAsset, uri: string, uploadOne: UploadOne): Promise<void> {
  await uploadOne({ filename: video.fileName, isVideo: true, file: await readAsBase64(uri) }, video);
}

/**
 * Removes the assets that went up from the pending set, keeping the rest
 * (with their descriptions) for the next save of the same record.
 */
export function dropSentMedia(sent: readonly PendingMediaAsset[]): void {
  if (sent.length === 0) return;
  const gone = new Set(sent);
  const { images, videos, storeMedia } = useMediaStore.getState();
  storeMedia({
    images: images.filter((item) => !gone.has(item)),
    videos: videos.filter((item) => !gone.has(item)),
  });
}
