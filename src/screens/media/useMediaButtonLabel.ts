import { useMemo } from 'react';
import { useIntl } from 'react-intl';

/** The media button's text: the counts once anything is pending, else the invitation. */
export function useMediaButtonLabel(imagesCount: number, videosCount: number): string {
  const { formatMessage } = useIntl();
  return useMemo(
    () =>
      imagesCount > 0 || videosCount > 0
        ? formatMessage({ id: 'media.imagesAndVideosAdded' }, { imagesCount, videosCount })
        : formatMessage({ id: 'media.manageImagesVideos' }),
    [imagesCount, videosCount, formatMessage],
  );
}
