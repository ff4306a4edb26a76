import type { CommunicationRoomFile } from '../../api/endpoints';
import { isSafeFileId, safeBaseFileName } from '../../platform/filesNames';

/**
 * The name a chat file is saved under: the last part of its `filename`
 * without separators, "." / ".." or control characters; the file's id when
 * nothing safe is left.
 */
export function downloadName(file: Pick<CommunicationRoomFile, 'id' | 'filename'>): string {
  const fallback = isSafeFileId(file.id) ? file.id : 'file';
  return safeBaseFileName(file.filename, () => fallback);
}

/** The files a message may show: entries with an id, in order. */
export function shownFiles(files: unknown): CommunicationRoomFile[] {
  if (!Array.isArray(files)) return [];
  return files.filter(
    (f): f is CommunicationRoomFile =>
      f !== null && typeof f === 'object' && typeof (f as CommunicationRoomFile).id === 'string',
  );
}
