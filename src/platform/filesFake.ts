// An in-memory stand-in of the files facade for tests:
// jest.mock('<path>/platform/files', () => jest.requireActual('<path>/platform/filesFake')).
import { safeBaseFileName, uniqueFileName } from './filesNames';
import { isSuccessStatus, type LocalFileInfo, type TransferResult } from './filesTypes';

export { CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, type LocalFileInfo, type TransferResult } from './filesTypes';

/**
 * A promise lets a test hold a transfer open and settle it later; an `Error` makes the request
 * reject.
 */
type Answer = { status: number } | Error | Promise<{ status: number }>;

export const fakeFiles = {
  /** file address -> the address it was downloaded from (or its text) */
  stored: new Map<string, string>(),
  /** how the network answers an address; 200 when not set */
  answers: new Map<string, Answer>(),
  /** addresses asked for, in order */
  requested: [] as string[],
  // Empties the shared containers in place, so references a test already holds stay valid.
  reset() {
    this.stored.clear();
    this.answers.clear();
    this.requested.length = 0;
  },
};

async function answer(url: string): Promise<{ status: number }> {
  // Recorded before the outcome is known, so failing requests are listed too.
  fakeFiles.requested.push(url);
  const given = fakeFiles.answers.get(url) ?? { status: 200 };
  if (given instanceof Error) throw given;
  return given;
}

export function documentsFileUri(name: string): string {
  return `file:///documents/${name}`;
}

export async function downloadToDocuments(url: string, name: string): Promise<TransferResult> {
  const { status } = await answer(url);
  if (!isSuccessStatus(status)) return { status };
  const uri = documentsFileUri(name);
  // The source address stands in for the content, so a test can tell which download a file came
  // from; a second download under the same name replaces it.
  fakeFiles.stored.set(uri, url);
  return { status, uri };
}

export async function saveToDownloads(url: string, fileName: string): Promise<TransferResult> {
  const { status } = await answer(url);
  // Stricter than the documents download: a 204 stores a file there but none here.
  if (status !== 200) return { status };
  const taken = new Set(
    [...fakeFiles.stored.keys()]
      .filter((key) => key.startsWith('file:///downloads/'))
      .map((key) => key.slice('file:///downloads/'.length)),
  );
  // Saving `a/r.pdf` twice gives `r.pdf`, then `r (1).pdf`, because the real naming rules run
  // here.
  const uri = `file:///downloads/${uniqueFileName(safeBaseFileName(fileName), taken)}`;
  fakeFiles.stored.set(uri, url);
  return { status, uri };
}

export async function getFileInfo(uri: string): Promise<LocalFileInfo> {
  return { exists: fakeFiles.stored.has(uri), uri };
}

export async function deleteFile(uri: string): Promise<void> {
  fakeFiles.stored.delete(uri);
}

export async function readAsBase64(uri: string): Promise<string> {
  // For a downloaded file this is its source address, so the Base64 decodes to that address; an
  // unknown file rejects.
  const text = fakeFiles.stored.get(uri);
  if (text === undefined) throw new Error('no such file');
  return Buffer.from(text).toString('base64');
}

export function resetDownloadsFolder(): void {
  // nothing granted in memory
}
