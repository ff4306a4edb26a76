import { qaSigner } from './qaSigner';
import { useSignedMedia, type SignedMediaState } from './useSignedMedia';

/** Signed URLs of QA media by their ids. */
export function useQaSignedMedia(ids: readonly string[], enabled: boolean): SignedMediaState {
  return useSignedMedia(qaSigner, ids, enabled);
}
