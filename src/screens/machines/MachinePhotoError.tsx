/*
 * Shows a short red message when a machine photo has a problem to report, and renders nothing
 * otherwise.
 */
import { useIntl } from 'react-intl';

import type { AvatarUri } from '../../media';
import { Text } from '../../ui';
import { machinePhotoErrorId } from './machinePhotoError';

export function MachinePhotoError({
  avatar,
}: {
  avatar: Pick<AvatarUri, 'imageError' | 'imageUnavailable'>;
}) {
  const { formatMessage } = useIntl();
  const id = machinePhotoErrorId(avatar);
  // No message id means nothing to report, so no empty text takes up space above the photo.
  if (!id) return null;
  return (
    <Text testID="machine-photo-error" variant="bodySmall" color="redAccent1">
      {formatMessage({ id })}
    </Text>
  );
}
