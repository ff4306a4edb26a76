export { isLocalMedia } from './isLocalMedia';
export { nonQaResource, type NonQaResource } from './nonQaResource';
export { getNonQaSignedMedia, nonQaSigner } from './nonQaSigner';
export { qaSigner } from './qaSigner';
export {
  FILE_SIGNING_DISABLED,
  RENEWAL_LEAD_MS,
  TIMER_CAP_MS,
  type SignedMediaCache,
} from './createSignedMediaCache';
export { signedMediaCache } from './signedMediaCache';
export type { MediaSigner, SignedMediaUrl } from './types';
export { useAvatarUri, type AvatarUri } from './useAvatarUri';
export { useMediaVersion } from './useMediaVersion';
export { useNonQaSignedMedia } from './useNonQaSignedMedia';
export { useQaSignedMedia } from './useQaSignedMedia';
export { useSignedMedia, type SignedMediaState } from './useSignedMedia';
