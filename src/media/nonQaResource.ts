import { parseMediaQuery, type MediaQuery } from '../api/signing/mediaQuery';
import { SigningFailure, signingFailure } from '../api/signing/signingFailures';

export type NonQaResource = {
  /** under the API, e.g. "machine/7/photo" */
  path: string;
  /** the query the signed URL must carry besides `sig`, e.g. "size=144" or "" */
  selector: string;
  /** the signing path, e.g. "machine/7/photo/signed-url?size=144" */
  mint: string;
};

const ORIGIN = /^https?:\/\/[^/?#@\\\s]*/i;
const ID = '[A-Za-z0-9_-]+';
const MACHINE_PHOTO = new RegExp(`^machine/${ID}/photo$`);
const CHAT_FILE = new RegExp(`^communication-room-file/file/${ID}$`);
const PLAIN_FORMS = [
  `erp/operation-image/${ID}`,
  `resolution-file/${ID}/${ID}`,
  `notification-file/${ID}/${ID}`,
  `machine/${ID}/maintenance-file/${ID}`,
  `dxf-plan/${ID}/file`,
  `erp/workorder/${ID}/file/${ID}`,
].map((form) => new RegExp(`^${form}$`));

const PHOTO_SIZES = new Set([48, 144, 1024]);
const DEFAULT_PHOTO_SIZE = 1024;

function photoSelector(query: MediaQuery): string {
  let size = DEFAULT_PHOTO_SIZE;
  for (const [name, value] of query) {
    if (name === 'size') {
      const asked = Number.parseInt(value, 10);
      if (PHOTO_SIZES.has(asked)) size = asked;
    } else if (name !== 'updateAt' || !/^[0-9]+$/.test(value)) {
      throw signingFailure(SigningFailure.invalidPhotoSelector);
    }
  }
  // `updateAt` only busts caches of the stored address; the signature does not cover it.
  return `size=${size}`;
}

function previewSelector(query: MediaQuery): string {
  let preview = false;
  for (const [name, value] of query) {
    if (name !== 'preview' || (value !== 'true' && value !== 'false')) {
      throw signingFailure(SigningFailure.invalidPreviewSelector);
    }
    preview = value === 'true';
  }
  return preview ? 'preview=true' : '';
}

function selectorOf(path: string, query: MediaQuery): string {
  if (MACHINE_PHOTO.test(path)) return photoSelector(query);
  if (CHAT_FILE.test(path)) return previewSelector(query);
  if (query.length === 0 && PLAIN_FORMS.some((form) => form.test(path))) return '';
  throw signingFailure(SigningFailure.unsupportedResource);
}

/**
 * A stored media address (absolute or relative to the API) as one of the
 * resource forms the service signs. Its host is dropped: whatever host an
 * address names, it is only ever signed, and then fetched, under our API.
 */
export function nonQaResource(address: string): NonQaResource {
  if (address === '' || /[\s\\#]/.test(address)) throw signingFailure(SigningFailure.invalidResource);
  let rest = address.replace(ORIGIN, '');
  if (rest.startsWith('/api/v1/')) rest = rest.slice('/api/v1/'.length);
  if (rest.startsWith('/')) rest = rest.slice(1);

  const [path = '', query, ...more] = rest.split('?');
  if (more.length > 0) throw signingFailure(SigningFailure.invalidQuery);
  const selector = selectorOf(path, parseMediaQuery(query ?? ''));
  return { path, selector, mint: `${path}/signed-url${selector === '' ? '' : `?${selector}`}` };
}
