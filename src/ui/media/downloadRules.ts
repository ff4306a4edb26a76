import { saveToDownloads } from '../../platform/files';

export type DownloadResult = 'success' | 'failure';

const ADDRESS = /[a-z][a-z0-9+.-]*:\/\/\S+/gi;

/** A failure as a log text that carries no address (signed addresses grant access). */
export function failureText(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  return text.replace(ADDRESS, '[address]');
}

/**
 * Saves a chat file into Downloads. Success on status 200; another status
 * changes nothing (undefined); a transfer failure is logged and a failure.
 */
export async function downloadChatFile(
  downloadUri: string | undefined,
  fileName: string | undefined,
): Promise<DownloadResult | undefined> {
  try {
    if (!downloadUri) throw new Error('no file address');
    const { status } = await saveToDownloads(downloadUri, fileName ?? '');
    return status === 200 ? 'success' : undefined;
  } catch (failure) {
    console.log('FILE DOWNLOAD FAILED:', failureText(failure));
    return 'failure';
  }
}
