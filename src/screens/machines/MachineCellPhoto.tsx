import { memo } from 'react';
import { View } from 'react-native';

import { useAvatarUri } from '../../media';
import { MachineAvatar } from '../../ui/media';
import { MachinePhotoError } from './MachinePhotoError';

/**
 * A machine row's photo. It reads the signed address itself, so a new
 * signature or a renewal redraws the photo alone, not its row.
 */
export const MachineCellPhoto = memo(function MachineCellPhoto({
  image,
}: {
  image: string | null | undefined;
}) {
  const avatar = useAvatarUri(image);
  return (
    <View>
      <MachinePhotoError avatar={avatar} />
      <MachineAvatar imageUrl={avatar.imageUrl} mediaKey={image ?? undefined} />
    </View>
  );
});
