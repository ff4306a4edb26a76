import { nonQaSigner } from './nonQaSigner';
import { useSignedMedia, type SignedMediaState } from './useSignedMedia';

/** Signed URLs of stored media addresses; device files and inline data pass unchanged. */
export function useNonQaSignedMedia(
  addresses: readonly (string | null | undefined)[],
  enabled: boolean,
): SignedMediaState {
  return useSignedMedia(nonQaSigner, addresses, enabled);
}
