import * as FileSystem from 'expo-file-system/legacy';

import { safeBaseFileName, uniqueFileName } from './filesNames';
import {
  CONNECT_TIMEOUT_MS,
  isSuccessStatus,
  READ_TIMEOUT_MS,
  type LocalFileInfo,
  type TransferResult,
} from './filesTypes';

export { CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, type LocalFileInfo, type TransferResult } from './filesTypes';

const { StorageAccessFramework: saf } = FileSystem;

function directory(dir: string | null, what: string): string {
  if (!dir) throw new Error(`${what} folder not available`);
  return dir;
}

/**
 * Downloads `url` to `target` in the foreground, giving up after the connect
 * time with no progress at all or the read time with no further progress (the
 * library has no time-outs of its own).
 */
async function downloadWithTimeouts(url: string, target: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onTimeout: () => void = () => undefined;
  const arm = (ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => onTimeout(), ms);
  };
  const task = FileSystem.createDownloadResumable(url, target, { cache: false }, () => arm(READ_TIMEOUT_MS));
  const timedOut = new Promise<never>((_, reject) => {
    onTimeout = () => {
      task.cancelAsync().catch(() => undefined);
      reject(new Error('download timed out'));
    };
  });
  arm(CONNECT_TIMEOUT_MS);
  try {
    const result = await Promise.race([task.downloadAsync(), timedOut]);
    if (!result) throw new Error('download cancelled');
    return result.status;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The path of a file named `name` in the app's documents folder, as a file URL. */
export function documentsFileUri(name: string): string {
  return `${directory(FileSystem.documentDirectory, 'Documents')}${name}`;
}

/** Downloads into the app's documents folder; a failed status keeps no file. */
export async function downloadToDocuments(url: string, name: string): Promise<TransferResult> {
  const target = documentsFileUri(name);
  const { status } = await FileSystem.downloadAsync(url, target);
  if (isSuccessStatus(status)) return { status, uri: target };
  await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
  return { status };
}

let downloadsFolder: string | null = null;

// On Android 10 and later an app may not write the shared Downloads folder by
// path: the user grants it once through the system folder picker, opened there.
async function downloadsDirectory(): Promise<string> {
  if (downloadsFolder !== null) return downloadsFolder;
  const permission = await saf.requestDirectoryPermissionsAsync(saf.getUriForDirectoryInRoot('Download'));
  if (!permission.granted) throw new Error('Downloads folder not granted');
  downloadsFolder = permission.directoryUri;
  return downloadsFolder;
}

/** The display name of a document of the storage access framework. */
function documentName(documentUri: string): string {
  let text = documentUri;
  try {
    text = decodeURIComponent(documentUri);
  } catch {
    // keep it encoded
  }
  return text.split('/').pop() ?? '';
}

/**
 * Saves the file at `url` under a safe form of `fileName` in the shared
 * Downloads folder, never over a file of the same name. The answer goes to a
 * temporary file first and is moved into place only when the status is 200.
 */
export async function saveToDownloads(url: string, fileName: string): Promise<TransferResult> {
  const name = safeBaseFileName(fileName);
  const temporary = `${directory(FileSystem.cacheDirectory, 'Cache')}download-${Date.now().toString(36)}`;
  try {
    const status = await downloadWithTimeouts(url, temporary);
    if (status !== 200) return { status };
    const folder = await downloadsDirectory();
    const taken = new Set((await saf.readDirectoryAsync(folder)).map(documentName));
    const target = await saf.createFileAsync(folder, uniqueFileName(name, taken), 'application/octet-stream');
    const data = await FileSystem.readAsStringAsync(temporary, { encoding: FileSystem.EncodingType.Base64 });
    await saf.writeAsStringAsync(target, data, { encoding: FileSystem.EncodingType.Base64 });
    return { status, uri: target };
  } finally {
    await FileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
  }
}

export async function getFileInfo(uri: string): Promise<LocalFileInfo> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? { exists: true, uri: info.uri, size: info.size } : { exists: false, uri: info.uri };
}

export async function deleteFile(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}

/** The whole file as Base64 text. */
export function readAsBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

/** Forgets the granted Downloads folder (tests). */
export function resetDownloadsFolder(): void {
  downloadsFolder = null;
}
