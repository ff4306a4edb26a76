/**
 * Why a signing failed. Never shown: each one only sets the cache entry's
 * error flag. None of them carries the address or the answer, so a signed
 * URL cannot travel into a log or a crash report through a failure.
 */
export const SigningFailure = {
  invalidResource: 'Invalid media resource',
  invalidQuery: 'Invalid media query',
  invalidPhotoSelector: 'Invalid photo selector',
  invalidPreviewSelector: 'Invalid preview selector',
  unsupportedResource: 'Unsupported media resource',
  invalidApiBase: 'Invalid media API base URL',
  invalidResponse: 'Invalid signed media response',
  invalidSignedResource: 'Invalid signed media resource',
  invalidSignature: 'Invalid media signature',
  invalidSignedSelector: 'Invalid signed media selector',
  expired: 'Expired signed media',
  missingQaId: 'Missing QA media identifier',
  invalidQaApiBase: 'Invalid QA API base URL',
  invalidQaUrl: 'Invalid QA signed URL',
  expiredQa: 'Expired QA signed URL',
} as const;

export type SigningFailureText = (typeof SigningFailure)[keyof typeof SigningFailure];

export function signingFailure(text: SigningFailureText): Error {
  return new Error(text);
}
