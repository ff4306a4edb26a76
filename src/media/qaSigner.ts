/*
 * Binds the QA signing call to its kind, without a local-address test.
 */
import { getQaImageSignedUrl } from '../api/endpoints/qaImage';
import type { MediaSigner } from './types';

export const qaSigner: MediaSigner = Object.freeze({ kind: 'qa', mint: getQaImageSignedUrl });
