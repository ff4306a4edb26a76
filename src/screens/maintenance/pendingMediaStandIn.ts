// Stands in for the pending-media helpers of the add-media screen until they land; same interface.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { readAsBase64 } from '../../platform/files';
import type { PendingMedia } from '../../state/stores/mediaStore';

export type MediaUploadPayload = { filename: string; isVideo: boolean; file: string; description?: string };

export function useMediaButtonLabel(imagesCount: number, videosCount: number): string {
  const { formatMessage } = useIntl();
  return useMemo(
    () =>
      imagesCount > 0 || videosCount > 0
        ? formatMessage({ id: 'media.imagesAndVideosAdded' }, { imagesCount, videosCount })
        : formatMessage({ id: 'media.manageImagesVideos' }),
    [imagesCount, videosCount, formatMessage],
  );
}

/** Images first, then videos, one at a time; the first failure ends the run and is passed on. */
export async function uploadPendingMedia(
  images: readonly PendingMedia[],
  videos: readonly PendingMedia[],
  uploadOne: (payload: MediaUploadPayload, asset: PendingMedia) => Promise<unknown>,
): Promise<void> {
  for (const image of images) {
    await uploadOne({ filename: image.fileName, isVideo: false, file: image.base64 ?? '' }, image);
  }
  for (const video of videos) {
    if (!video.uri) continue;
    const file = await readAsBase64(video.uri);
    await uploadOne({ filename: video.fileName, isVideo: true, file }, video);
  }
}
