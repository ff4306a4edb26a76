// The web preview keeps downloaded files as blob: addresses (deleting one
// revokes it) and hands Downloads to the browser's own download.
import { safeBaseFileName } from './filesNames';
import {
  CONNECT_TIMEOUT_MS,
  isSuccessStatus,
  READ_TIMEOUT_MS,
  type LocalFileInfo,
  type TransferResult,
} from './filesTypes';

export { CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, type LocalFileInfo, type TransferResult } from './filesTypes';

/** Status and, on success, the body; the whole transfer is bounded by both time-outs. */
async function fetchBlob(
  url: string,
  ok: (status: number) => boolean,
): Promise<{ status: number; blob?: Blob }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONNECT_TIMEOUT_MS + READ_TIMEOUT_MS);
  try {
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!ok(response.status)) return { status: response.status };
    return { status: response.status, blob: await response.blob() };
  } finally {
    clearTimeout(timer);
  }
}

export function documentsFileUri(name: string): string {
  return name;
}

export async function downloadToDocuments(url: string, _name: string): Promise<TransferResult> {
  const { status, blob } = await fetchBlob(url, isSuccessStatus);
  if (!blob) return { status };
  return { status, uri: URL.createObjectURL(blob) };
}

export async function saveToDownloads(url: string, fileName: string): Promise<TransferResult> {
  const { status, blob } = await fetchBlob(url, (code) => code === 200);
  if (!blob) return { status };
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = safeBaseFileName(fileName);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(uri), 60000);
  return { status, uri };
}

export async function getFileInfo(uri: string): Promise<LocalFileInfo> {
  // A picked file is a blob: address the page made; it exists until revoked.
  if (uri.startsWith('blob:')) return { exists: true, uri };
  try {
    const response = await fetch(uri, { method: 'HEAD' });
    return { exists: response.ok, uri };
  } catch {
    return { exists: false, uri };
  }
}

export async function deleteFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) {
    URL.revokeObjectURL(uri);
  }
}

export async function readAsBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export function resetDownloadsFolder(): void {
  // nothing is granted on the web
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./files.web') extends typeof import('./files') ? true : never = true;
