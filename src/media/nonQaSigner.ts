/*
 * Turns a stored media address into a short-lived signed URL by asking the service and checking
 * its answer. The address is first reduced to a known resource, which supplies the signing path to
 * request and the path and selector the answer must match. The expiry is then moved to the device
 * clock and must still lie ahead. The exported signer object binds this to the app's client and
 * adds the test for local addresses.
 */
import { z } from 'zod';

import { apiClient } from '../api/client';
import { clientAddress, isApiBase } from '../api/signing/apiBase';
import { deviceExpiry } from '../api/signing/deviceExpiry';
import { isLocalMedia } from './isLocalMedia';
import { isSignatureText, parseMediaQuery, sameQuery } from '../api/signing/mediaQuery';
import { nonQaResource } from './nonQaResource';
import { SigningFailure, signingFailure } from '../api/signing/signingFailures';
import type { MediaSigner, SignedMediaUrl, SigningClient } from './types';

const AnswerSchema = z.object({ url: z.string(), expiresAt: z.string() });

/** Signs a stored address through `client`; every check of the answer is strict. */
export async function signNonQaMedia(
  client: SigningClient,
  address: string,
  signal: AbortSignal,
): Promise<SignedMediaUrl> {
  const resource = nonQaResource(address);
  const base = client.getUri();
  if (!isApiBase(base)) throw signingFailure(SigningFailure.invalidApiBase);

  const answer = await client.get<unknown>(resource.mint, { signal });
  const parsed = AnswerSchema.safeParse(answer.data);
  if (!parsed.success) throw signingFailure(SigningFailure.invalidResponse);

  const [path, query = '', ...more] = parsed.data.url.split('?');
  if (path !== `/api/v1/${resource.path}` || more.length > 0) {
    throw signingFailure(SigningFailure.invalidSignedResource);
  }
  // The decoded pairs serve the checks alone; the returned URL reuses the raw query, so an escaped
  // signature stays as sent.
  const parameters = parseMediaQuery(query);
  const signature = parameters.find(([name]) => name === 'sig')?.[1];
  if (signature === undefined || !isSignatureText(signature)) {
    throw signingFailure(SigningFailure.invalidSignature);
  }
  // With sig taken out, the rest must equal the requested selector, so an added, missing or
  // changed parameter is refused.
  const rest = parameters.filter(([name]) => name !== 'sig');
  if (!sameQuery(rest, parseMediaQuery(resource.selector))) {
    throw signingFailure(SigningFailure.invalidSignedSelector);
  }

  const expiresAt = deviceExpiry(parsed.data.expiresAt, answer);
  // The negated comparison also refuses an unreadable date: Date.parse gives NaN, and NaN > now is
  // false.
  if (!(Date.parse(expiresAt) > Date.now())) throw signingFailure(SigningFailure.expired);
  // Our own base and path, only the service's query: the answer cannot point the app elsewhere.
  return { url: `${clientAddress(base, resource.path)}?${query}`, expiresAt };
}

export function getNonQaSignedMedia(address: string, signal: AbortSignal): Promise<SignedMediaUrl> {
  return signNonQaMedia(apiClient, address, signal);
}

export const nonQaSigner: MediaSigner = Object.freeze({
  kind: 'non-qa',
  mint: getNonQaSignedMedia,
  isLocal: isLocalMedia,
});
