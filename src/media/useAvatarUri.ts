import { useNonQaSignedMedia } from './useNonQaSignedMedia';

export type AvatarUri = {
  imageUrl: string | undefined;
  imageError: boolean;
  imageUnavailable: boolean;
};

/** One stored image, such as a user's picture or a machine photo. */
export function useAvatarUri(address: string | null | undefined): AvatarUri {
  const { getUrl, error, unavailable } = useNonQaSignedMedia(address ? [address] : [], true);
  return { imageUrl: getUrl(address), imageError: error, imageUnavailable: unavailable };
}
