/*
 * Lists images and videos as rows with a description and a delete button, and opens the pressed
 * item in a full-screen viewer. Each item needs a signed address first: one of two signing hooks
 * supplies it, chosen by qaMedia, and the rest of the component asks the active hook through
 * urlOf. Until an address arrives an image row shows a spinner and a video row cannot be pressed.
 * Deleting goes through a confirmation, and the parent does the removal; this component keeps just
 * the chosen image and video.
 */
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useNonQaSignedMedia } from '../../media/useNonQaSignedMedia';
import { useQaSignedMedia } from '../../media/useQaSignedMedia';
import type { ImageSchema, VideoSchema } from '../../model/common';
import { DeleteIcon, VideoCamIcon } from '../icons';
import { Text } from '../primitives/Text';
import { colorVariants, nativeSpacings, theme } from '../theme';
import { ImageDetail } from './ImageDetail';
import { ImageThumbnail } from './ImageThumbnail';
import { useConfirmGuard } from './useConfirmGuard';
import { VideoDetail } from './VideoDetail';

type MediaItem = Pick<ImageSchema, 'id' | 'url' | 'description'>;

export type MediaProps = {
  /**
   * Ids serve as React keys, so they must be unique within each list; images and videos are keyed
   * separately.
   */
  images: readonly MediaItem[];
  videos: readonly Pick<VideoSchema, 'id' | 'url' | 'description'>[];
  /** Called with the item's id once its deletion is confirmed. */
  onDeleteConfirm: (id: string) => void;
  /** QA media are signed by id, other media by their address. */
  qaMedia?: boolean;
};

/**
 * The layout shared by both kinds of row: the caller's content on the left, the description in the
 * middle and the delete button in the corner.
 */
function Row({
  left,
  description,
  onDelete,
}: {
  left: ReactNode;
  description: string;
  /**
   * Opens the confirmation rather than deleting at once.
   */
  onDelete: () => void;
}) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.row}>
      <View style={styles.left}>{left}</View>
      <View style={styles.middle}>
        <Text variant="bodySmall" color="grayAccent3">
          {formatMessage({ id: 'media.description' })}
        </Text>
        <Text variant="bodySmall" color="grayAccent5">
          {description}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'a11y.deleteFile' })}
        onPress={onDelete}
        hitSlop={8}
        style={styles.delete}
      >
        <DeleteIcon />
      </Pressable>
    </View>
  );
}

/** The media block of a record whose media the user may delete. */
export function Media({ images, videos, onDeleteConfirm, qaMedia = false }: MediaProps) {
  const { formatMessage } = useIntl();
  // The item is stored, not its address, so the address is looked up afresh on each render and a
  // renewed one reaches the open viewer.
  const [chosenImage, setChosenImage] = useState<MediaItem | undefined>();
  const [chosenVideo, setChosenVideo] = useState<MediaProps['videos'][number] | undefined>();
  const confirm = useConfirmGuard();

  // The one place that decides what an item is signed by. Lookups and the images' mediaKey both
  // use it, and it has to match the lists given to the hooks below: ids for QA, addresses
  // otherwise.
  const signKey = (item: { id: string; url: string }) => (qaMedia ? item.id : item.url);
  const all = [...images, ...videos];
  // Both hooks run on every render, as React requires a fixed order of hooks. The second argument
  // is true for exactly one of them, and that one is read as active.
  const qa = useQaSignedMedia(
    all.map((item) => item.id),
    qaMedia,
  );
  const nonQa = useNonQaSignedMedia(
    all.map((item) => item.url),
    !qaMedia,
  );
  const active = qaMedia ? qa : nonQa;
  // Undefined means that no signed address is available for the item, be it still pending or
  // failed.
  const urlOf = (item: { id: string; url: string }) => active.getUrl(signKey(item));

  // Takes the id at the moment of the press and hands it on inside the callback, so
  // onDeleteConfirm gets the item that was asked about.
  const askDelete = (id: string) =>
    confirm(
      {
        title: formatMessage({ id: 'media.delete' }),
        message: formatMessage({ id: 'media.doYouReallyWantToDeleteThisItem' }),
        cancel: formatMessage({ id: 'ui.cancel' }),
        confirm: formatMessage({ id: 'ui.confirm' }),
      },
      () => onDeleteConfirm(id),
    );

  // Can be undefined even with an item chosen. The image viewer then stays mounted but hidden and
  // keeps its state, while the video viewer is taken away.
  const imageUrl = chosenImage ? urlOf(chosenImage) : undefined;
  const videoUrl = chosenVideo ? urlOf(chosenVideo) : undefined;

  // One error text stands above the list for all items. It does not replace the rows: items that
  // have an address can still be opened, and every row can still be deleted.
  return (
    <View>
      {active.error ? (
        <Text
          testID={qaMedia ? 'qa-media-error' : 'nonqa-media-error'}
          color="redAccent1"
          style={styles.error}
        >
          {formatMessage({ id: active.unavailable ? 'media.signingUnavailable' : 'ui.error' })}
        </Text>
      ) : null}
      {images.length === 0 ? (
        <Text color="grayAccent2" style={styles.empty}>
          {formatMessage({ id: 'media.noImages' })}
        </Text>
      ) : null}
      {images.map((item) => {
        // Three cases follow: an address shows the thumbnail, no address with an error shows
        // nothing, as the text above already tells it, and no address without an error shows the
        // spinner, since signing may still finish.
        const url = urlOf(item);
        return (
          <Row
            key={item.id}
            description={item.description}
            onDelete={() => askDelete(item.id)}
            left={
              <>
                <Text variant="bodySmall" color="grayAccent3">
                  {formatMessage({ id: 'media.image' })}
                </Text>
                {url !== undefined ? (
                  <View style={styles.thumbnail}>
                    <ImageThumbnail
                      imageUri={url}
                      mediaKey={signKey(item)}
                      hideRemove
                      onThumbnailPress={() => setChosenImage(item)}
                    />
                  </View>
                ) : active.error ? null : (
                  <ActivityIndicator size="small" color={colorVariants.white} style={styles.spinner} />
                )}
              </>
            }
          />
        );
      })}
      {videos.map((item) => {
        // A video has no preview, so a missing address shows up just as a disabled button. The
        // address is fetched again by urlOf for the viewer once the item is chosen.
        const url = urlOf(item);
        // The button's testID starts with "qa-" for both kinds of media, so tests of other media
        // look for that prefix too.
        return (
          <Row
            key={item.id}
            description={item.description}
            onDelete={() => askDelete(item.id)}
            left={
              <Pressable
                testID={`qa-video-open-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={formatMessage({ id: 'media.video' })}
                accessibilityState={{ disabled: url === undefined }}
                disabled={url === undefined}
                onPress={() => setChosenVideo(item)}
              >
                <Text variant="bodySmall" color="grayAccent3">
                  {formatMessage({ id: 'media.video' })}
                </Text>
                <View style={styles.videoIcon}>
                  <VideoCamIcon size={100} />
                </View>
              </Pressable>
            }
          />
        );
      })}
      {chosenImage ? (
        <ImageDetail
          key={chosenImage.id}
          visible={imageUrl !== undefined}
          imageUri={imageUrl}
          mediaKey={signKey(chosenImage)}
          onClose={() => setChosenImage(undefined)}
        />
      ) : null}
      {chosenVideo && videoUrl !== undefined ? (
        <VideoDetail
          key={chosenVideo.id}
          ofRemoteVideo
          visible
          videoDetail={chosenVideo}
          videoUri={videoUrl}
          onClose={() => setChosenVideo(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * The description column keeps 28 free on the right because the delete button is positioned
 * absolutely and takes no room in the row.
 */
const styles = StyleSheet.create({
  error: { marginBottom: nativeSpacings.xs },
  empty: { marginBottom: nativeSpacings.xs },
  row: {
    flexDirection: 'row',
    padding: nativeSpacings.xxs,
    backgroundColor: colorVariants.darkAccent3,
    marginBottom: nativeSpacings.xs,
    borderRadius: theme.borders.radius.medium,
  },
  left: {
    flex: 1,
    borderRightWidth: 0.5,
    borderRightColor: colorVariants.grayAccent3,
    marginRight: nativeSpacings.xxs,
  },
  // Room for the delete button in the corner.
  middle: { flex: 1, paddingRight: 28 },
  delete: { position: 'absolute', top: 5, right: 5 },
  spinner: { margin: nativeSpacings.xs, alignSelf: 'flex-start' },
  // The card's own padding stands in for part of the thumbnail's margin, so it fits half a 360 px row.
  thumbnail: { marginLeft: -nativeSpacings.xxs },
  videoIcon: { alignItems: 'center' },
});
