import type { PendingMedia } from '../src/state/stores/mediaStore';

/** A picked photo waiting for upload, as the picker leaves it in the media store. */
export function pendingPhoto(fileName: string, extra: Partial<PendingMedia> = {}): PendingMedia {
  return { uri: `file:///${fileName}`, fileName, base64: 'AAAA', ...extra };
}
