import type { MessageId } from '../../i18n/messageId';
import type { AvatarUri } from '../../media';

/** The message id above a photo that could not be signed, or none. */
export function machinePhotoErrorId({
  imageError,
  imageUnavailable,
}: Pick<AvatarUri, 'imageError' | 'imageUnavailable'>): MessageId | undefined {
  if (!imageError) return undefined;
  return imageUnavailable ? 'media.photoUnavailable' : 'ui.error';
}
