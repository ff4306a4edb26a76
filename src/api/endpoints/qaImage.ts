/*
 * Gets a signed address for one QA medium that works until a given time. The id and the API base
 * are checked before the request; the answer is then parsed, matched against the one path expected
 * for that id, and checked for expiry. The address returned is rebuilt from the client's own base
 * and the signature, so the service's text is not passed on as it came.
 */
import { z } from 'zod';

import { apiClient } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { clientAddress, isApiBase } from '../signing/apiBase';
import { deviceExpiry } from '../signing/deviceExpiry';
import { isSignatureText } from '../signing/mediaQuery';
import { SigningFailure, signingFailure } from '../signing/signingFailures';
import type { SignedMediaUrl, SigningClient } from '../../media/types';

/**
 * `offset: true` lets in times such as 09:00:00+01:00; without it zod accepts only the `Z` form.
 */
const QaAnswerSchema = z.object({ url: z.string(), expiresAt: z.string().datetime({ offset: true }) });

function isUsableId(id: string): boolean {
  // "." and ".." would be resolved away and sign another path.
  return typeof id === 'string' && id.trim() !== '' && id !== '.' && id !== '..';
}

/** Signs a QA medium through `client`; a malformed answer rejects with the validator's failure. */
export async function signQaMedia(
  client: SigningClient,
  id: string,
  signal: AbortSignal,
): Promise<SignedMediaUrl> {
  if (!isUsableId(id)) throw signingFailure(SigningFailure.missingQaId);
  const base = client.getUri();
  if (!isApiBase(base)) throw signingFailure(SigningFailure.invalidQaApiBase);

  const resourcePath = `qaImage/${encodePathSegment(id)}`;
  const answer = await client.get<unknown>(`${resourcePath}/signed-url`, { signal });
  const { url, expiresAt: sentExpiry } = QaAnswerSchema.parse(answer.data);

  // For the id 'q1' this is '/api/v1/qaImage/q1?sig='. An answer for 'q2' does not start with it,
  // leaves an empty signature and is refused below.
  const prefix = `/api/v1/${resourcePath}?sig=`;
  const signature = url.startsWith(prefix) ? url.slice(prefix.length) : '';
  // The signature alphabet has no "&", so nothing can follow it.
  if (!isSignatureText(signature)) throw signingFailure(SigningFailure.invalidQaUrl);

  const expiresAt = deviceExpiry(sentExpiry, answer);
  // The negated `>` also refuses NaN from an unreadable date, which `<=` would let through. An
  // expiry equal to the present moment counts as expired.
  if (!(Date.parse(expiresAt) > Date.now())) throw signingFailure(SigningFailure.expiredQa);
  return { url: `${clientAddress(base, resourcePath)}?sig=${signature}`, expiresAt };
}

export function getQaImageSignedUrl(id: string, signal: AbortSignal): Promise<SignedMediaUrl> {
  return signQaMedia(apiClient, id, signal);
}
