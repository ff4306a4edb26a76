import { failureKey } from '../../api/errors';
import { downloadToDocuments, getFileInfo } from '../../platform/files';
import { isSafeFileId } from '../../platform/filesNames';

/** The viewer's outcome: a file to play, or a message id to show. */
export type VideoFileOutcome = { uri: string } | { error: string } | { none: true };

/** Fetches a remote video into the documents folder as `{id}.mp4`; an unsafe id writes nothing. */
export async function fetchRemoteVideo(id: string | undefined, videoUri: string): Promise<VideoFileOutcome> {
  if (!isSafeFileId(id)) return { error: 'ui.error' };
  try {
    const { status, uri } = await downloadToDocuments(videoUri, `${id}.mp4`);
    // The answer's body is no video: it is not kept and not played.
    if (uri === undefined || status < 200 || status >= 300) return { error: 'error.generic' };
    return { uri };
  } catch (failure) {
    return { error: failureKey(failure) };
  }
}

/** A video already on the device: its address when it exists, nothing when it does not. */
export async function findLocalVideo(videoUri: string): Promise<VideoFileOutcome> {
  try {
    const info = await getFileInfo(videoUri);
    return info.exists ? { uri: info.uri } : { none: true };
  } catch {
    return { error: 'ui.error' };
  }
}
