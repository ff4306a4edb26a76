import type { AxiosRequestConfig } from 'axios';

import type { FileUploadSchema } from '../../model';
import { INLINE_ERROR } from '../client';

// The Base64 alphabet needs no escaping in a JSON string.
const BASE64 = /^[A-Za-z0-9+/=]*$/;

/**
 * The JSON text of one upload, built once around the file's Base64 text: a
 * video's text is tens of megabytes, and a stringify (or axios's own, which
 * parses a text body again to check it) would hold further copies of it.
 */
export function uploadBody(body: FileUploadSchema): string {
  const { file } = body;
  const plain = file !== undefined && BASE64.test(file);
  // The engine keeps the last text a pattern ran over: let go of this one before the next video is read.
  BASE64.test('');
  if (!plain) return JSON.stringify(body);
  // The fields in their order, as JSON.stringify gives them. Joined with +, not
  // Array.join: the engine keeps the parts and copies the Base64 text no sooner than the send.
  let text = '';
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    text += `${text === '' ? '{' : ','}${JSON.stringify(key)}:`;
    text += key === 'file' ? `"${file}"` : JSON.stringify(value);
  }
  return `${text}}`;
}

/** Request options of an upload: the body goes out as built. */
export const UPLOAD_REQUEST: AxiosRequestConfig = Object.freeze({
  ...INLINE_ERROR,
  transformRequest: [(data: unknown) => data],
});
