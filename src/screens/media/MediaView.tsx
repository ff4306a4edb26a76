/*
 * Shows a card for each stored image and video, with a signed link behind it or a spinner until
 * there is one. Both signer hooks run on every render, and `qaMedia` decides which is enabled,
 * whose links are read and which field serves as the key. An opened item is held in state as a
 * record and not as a link, so the detail viewers look up the current link on each render.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable } from 'react-native';

import { useNonQaSignedMedia, useQaSignedMedia } from '../../media';
import type { ImageSchema, VideoSchema } from '../../model';
import { Box, Text, VideoCamIcon } from '../../ui';
import { ImageDetail, ImageThumbnail, VideoDetail } from '../../ui/media';
import { colorVariants, useTheme } from '../../ui/theme';
import { VideoPreview } from './VideoPreview';

export type MediaViewProps = {
  /**
   * `id` is the signing key when `qaMedia` is true and `url` otherwise; `image` serves only as the
   * name on the card.
   */
  images: readonly Pick<ImageSchema, 'id' | 'image' | 'url'>[];
  videos: readonly Pick<VideoSchema, 'id' | 'video' | 'url'>[];
  qaMedia?: boolean;
  /** Accepted for the editable twin's callers; this view deletes nothing. */
  onDeleteConfirm?: (id: string) => void;
};

/** Stored images and videos, read-only: QA media signed by id, others by address. */
export function MediaView({ images, videos, qaMedia = false }: MediaViewProps) {
  const { formatMessage } = useIntl();
  const { spacings, borders } = useTheme();
  // Hooks must not be called conditionally, so both are called with their full key lists and the
  // second argument switches one of them off.
  const qa = useQaSignedMedia([...images.map((i) => i.id), ...videos.map((v) => v.id)], qaMedia);
  const nonQa = useNonQaSignedMedia([...images.map((i) => i.url), ...videos.map((v) => v.url)], !qaMedia);
  const signer = qaMedia ? qa : nonQa;
  // Must pick the same field that was handed to the chosen hook above, or `getUrl` would be asked
  // for a key that was not requested.
  const keyOf = (item: { id: string; url: string }) => (qaMedia ? item.id : item.url);
  const [openedImage, setOpenedImage] = useState<Pick<ImageSchema, 'id' | 'url'>>();
  const [openedVideo, setOpenedVideo] = useState<Pick<VideoSchema, 'id' | 'url'>>();
  // Nothing here sets this back to false, so the video cards stay hidden until the view is mounted
  // anew.
  const [previewFailed, setPreviewFailed] = useState(false);

  const card = {
    backgroundColor: colorVariants.darkAccent3,
    borderRadius: borders.radius.normal,
    padding: spacings.small,
    marginBottom: spacings.xxs,
    gap: spacings.xxs,
  } as const;
  // After a signing error the spinner is dropped, as the error line above the cards already tells
  // the outcome.
  const missing = () => (signer.error ? null : <ActivityIndicator color={colorVariants.purple} />);
  const name = formatMessage({ id: 'ui.name' });
  // If the link of an opened item is missing, this is undefined and the viewer is hidden while the
  // item stays selected; it shows again once a link is there.
  const openedImageUrl = openedImage ? signer.getUrl(keyOf(openedImage)) : undefined;
  const openedVideoUrl = openedVideo ? signer.getUrl(keyOf(openedVideo)) : undefined;

  // The error line does not suppress the cards, so items that have a link remain usable. The key
  // on `ImageDetail` changes with the opened image, which remounts the viewer and drops any state
  // it held for the previous one.
  return (
    <Box>
      {signer.error ? (
        <Box marginBottom="xxs">
          <Text testID={qaMedia ? 'qa-media-error' : 'nonqa-media-error'} color="redAccent1">
            {formatMessage({ id: signer.unavailable ? 'media.signingUnavailable' : 'ui.error' })}
          </Text>
        </Box>
      ) : null}
      {images.length === 0 ? (
        <Text color="grayAccent2">{formatMessage({ id: 'media.noImages' })}</Text>
      ) : null}
      {images.map((image) => {
        const url = signer.getUrl(keyOf(image));
        return (
          <Box key={image.id} style={card}>
            <Text color="white" variant="h3">{`${name}: ${image.image}`}</Text>
            {url ? (
              <ImageThumbnail
                imageUri={url}
                mediaKey={keyOf(image)}
                hideRemove
                onThumbnailPress={() => setOpenedImage(image)}
              />
            ) : (
              missing()
            )}
          </Box>
        );
      })}
      {previewFailed
        ? null
        : videos.map((video) => {
            // Without a link the card still shows the video's name, but it is disabled for touch
            // and reported as disabled to accessibility tools.
            const url = signer.getUrl(keyOf(video));
            return (
              <Pressable
                key={video.id}
                testID={`qa-video-open-${video.id}`}
                accessibilityRole="button"
                accessibilityLabel={`${name}: ${video.video}`}
                accessibilityState={{ disabled: !url }}
                disabled={!url}
                onPress={() => setOpenedVideo(video)}
                style={card}
              >
                <Text color="white" variant="h3">{`${name}: ${video.video}`}</Text>
                {url ? <VideoPreview uri={url} onError={() => setPreviewFailed(true)} /> : missing()}
                <VideoCamIcon size={100} />
              </Pressable>
            );
          })}
      <ImageDetail
        key={openedImage?.id ?? 'none'}
        visible={Boolean(openedImage && openedImageUrl)}
        imageUri={openedImageUrl}
        mediaKey={openedImage ? keyOf(openedImage) : undefined}
        onClose={() => setOpenedImage(undefined)}
      />
      {openedVideo && openedVideoUrl ? (
        <VideoDetail
          visible
          ofRemoteVideo
          videoUri={openedVideoUrl}
          videoDetail={openedVideo}
          onClose={() => setOpenedVideo(undefined)}
        />
      ) : null}
    </Box>
  );
}
