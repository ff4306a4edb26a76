/*
 * Lets the user gather photos and videos from the camera or the library, describe them and remove
 * them again. The edits live in component state that is seeded once from the media store, and the
 * lists and the texts stay apart until `done` joins and stores them. A pick runs from the action
 * sheet through `add`, which builds its lists and still frames separately and then appends them to
 * whatever the lists hold by that time. The images tab draws its rows from the images themselves,
 * the videos tab from the still frames.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MessageId } from '../../i18n/messageId';
import {
  captureWithCamera,
  pickFromLibrary,
  videoStillFrame,
  type PickResult,
} from '../../platform/imagePicker';
import { copyToGallery } from '../../platform/gallery';
import { useMediaStore } from '../../state/stores/mediaStore';
import {
  Box,
  Button,
  CameraIcon,
  CloseIcon,
  Error,
  FileIcon,
  ImageDetail,
  ImageThumbnail,
  MediaHeader,
  TextArea,
  VideoDetail,
  type MediaTab,
} from '../../ui';
import { Screen, ScreenFooter } from '../../ui/frame';
import { colorVariants } from '../../ui/theme';
import {
  addMediaToList,
  appendLists,
  NO_MEDIA,
  removeByFileName,
  storedDescriptions,
  withDescriptions,
  type MediaLists,
} from './addMediaRules';

/** Collects photos and videos with descriptions; "Done" writes them to the pending set, back writes nothing. */
export function AddMediaScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const [tab, setTab] = useState<MediaTab>('images');
  // The initializer runs on the first render only, so later store changes do not reach this copy.
  // `frames` starts empty because only images and videos come from the store; the mount effect
  // below makes the frames.
  const [lists, setLists] = useState<MediaLists>(() => {
    const { images, videos } = useMediaStore.getState();
    return { images, videos, frames: [] };
  });
  // Kept files start with the texts stored with them, so "Done" does not wipe those.
  const [descriptions, setDescriptions] = useState<Record<string, string>>(() =>
    storedDescriptions(useMediaStore.getState()),
  );
  // While this is true the spinner replaces the rows, so no row can be edited or removed until the
  // pick is in.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<MessageId | undefined>();
  // Holds the names from the latest pick only: `add` overwrites them each time, so a pick that
  // leaves nothing out clears the message.
  const [leftOut, setLeftOut] = useState<string[]>([]);
  const [shownImage, setShownImage] = useState<string | undefined>();
  // A file name, whereas `shownImage` is a URI: a row of the videos tab carries the URI of its
  // still frame, so the video itself has to be looked up by name.
  const [shownVideo, setShownVideo] = useState<string | undefined>();
  // Gives the mount effect access to the lists without making them a dependency, which would run
  // it again on each change.
  const listsRef = useRef(lists);
  useEffect(() => {
    listsRef.current = lists;
  }, [lists]);

  // An empty pick, such as a cancelled one, still updates the left-out names but returns before
  // the spinner is shown.
  const add = async (result: PickResult) => {
    setLeftOut(result.leftOut ?? []);
    if (result.assets.length === 0) return;
    setBusy(true);
    try {
      // Kept videos' frames may land during the wait: merge with the lists as they are then.
      const { failed, ...added } = await addMediaToList(NO_MEDIA, result.assets, videoStillFrame);
      // `addMediaToList` catches a failed frame itself and reports it through this flag, so the
      // error line can appear although the picked files are still added.
      if (failed) setError('ui.error');
      setLists((current) => appendLists(current, added));
    } catch {
      setError('ui.error');
    } finally {
      // Runs after a failure too; otherwise the spinner would keep the rows hidden.
      setBusy(false);
    }
  };

  // Videos kept from an earlier visit get their still frames too, so they can be seen and removed.
  useEffect(() => {
    // The ref was created with the seeded lists, so on mount this is exactly the set of videos
    // kept in the store.
    const kept = listsRef.current.videos;
    if (kept.length === 0) return;
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      const framed = await addMediaToList(NO_MEDIA, kept, videoStillFrame);
      if (framed.failed) setError('ui.error');
      // Only the frames are merged, since the videos are already in the lists. They go in front to
      // match the order of `videos`: with kept.mp4 stored and new.mp4 picked, the rows read
      // kept.mp4, new.mp4 even if the new frame was ready first.
      setLists((current) => ({ ...current, frames: [...framed.frames, ...current.frames] }));
    })();
  }, []);

  const openSheet = () => {
    try {
      showActionSheetWithOptions(
        {
          options: [
            formatMessage({ id: 'qa.useCamera' }),
            formatMessage({ id: 'qa.chooseFromLibrary' }),
            formatMessage({ id: 'ui.close' }),
          ],
          icons: [
            <CameraIcon key="camera" />,
            <FileIcon key="file" />,
            <CloseIcon key="close" sizeInPercent={24} />,
          ],
          cancelButtonIndex: 2,
        },
        (index) => {
          // The index follows the order of `options`: 0 is the camera, 1 the library, and 2, the
          // cancel button, matches neither branch. Reordering the options means changing these
          // numbers, the icons and `cancelButtonIndex` together. The gallery copy is started but
          // not awaited, so the photo reaches the list without waiting for it.
          if (index === 0) {
            void captureWithCamera().then((result) => {
              void copyToGallery(result.assets);
              return add(result);
            });
          } else if (index === 1) void pickFromLibrary().then((result) => add(result));
        },
      );
    } catch {
      setError('ui.error');
    }
  };

  // Texts of removed files may linger in `descriptions`, but they are not stored, because
  // `withDescriptions` walks the lists and not the map. Still frames are not stored either; the
  // next visit makes them again.
  const done = () => {
    useMediaStore.getState().storeMedia({
      images: withDescriptions(lists.images, descriptions),
      videos: withDescriptions(lists.videos, descriptions),
    });
    navigation.goBack();
  };

  // A video whose frame could not be made has no row here, yet it stays in `lists.videos` and is
  // stored with the others.
  const rows =
    tab === 'images'
      ? lists.images.map((item) => ({ uri: item.uri, fileName: item.fileName }))
      : lists.frames.map((frame) => ({ uri: frame.uri, fileName: frame.fileName }));
  // `find` takes the first match, so of two videos sharing a name the first one plays.
  const videoToPlay = shownVideo ? lists.videos.find((video) => video.fileName === shownVideo) : undefined;

  const footer = (
    <ScreenFooter>
      <Box marginBottom="xs">
        <Button colorScheme="outline" onPress={openSheet}>
          {formatMessage({ id: 'ui.add' })}
        </Button>
      </Box>
      <Button colorScheme="primary" onPress={done}>
        {formatMessage({ id: 'ui.done' })}
      </Button>
    </ScreenFooter>
  );

  // File names may repeat, so the row key adds the index: two picks of same.jpg become same.jpg-0
  // and same.jpg-1. Texts and removal go by name alone, so both rows show one shared description
  // and removing either takes both.
  return (
    <Screen
      header={
        <MediaHeader
          title={formatMessage({ id: 'media.addMedia' })}
          activeTab={tab}
          onMenuButtonPress={setTab}
        />
      }
      footer={footer}
      isScrollable
    >
      {error ? (
        <Box marginBottom="small">
          <Error text={formatMessage({ id: error })} />
        </Box>
      ) : null}
      {leftOut.length > 0 ? (
        <Box marginBottom="small">
          <Error text={formatMessage({ id: 'media.leftOut' }, { name: leftOut.join(', ') })} />
        </Box>
      ) : null}
      {busy ? (
        <ActivityIndicator
          size="large"
          color={colorVariants.white}
          style={styles.busy}
          testID="add-media-busy"
        />
      ) : (
        <View style={styles.rows}>
          {rows.map((row, index) => (
            <View key={`${row.fileName}-${index}`} style={styles.row} testID="add-media-row">
              <ImageThumbnail
                imageUri={row.uri}
                onThumbnailPress={() =>
                  tab === 'images' ? setShownImage(row.uri) : setShownVideo(row.fileName)
                }
                onRemovePress={() => setLists((current) => removeByFileName(current, row.fileName, tab))}
              />
              <View style={styles.description}>
                <TextArea
                  placeholder={formatMessage({ id: 'media.description' })}
                  // The kit's placeholder grey: white reads as typed text.
                  placeholderTextColor={colorVariants.grayAccent2}
                  accessibilityLabel={formatMessage({ id: 'media.description' })}
                  multiline
                  numberOfLines={10}
                  autoCorrect={false}
                  blurOnSubmit
                  value={descriptions[row.fileName] ?? ''}
                  onChangeText={(text) =>
                    setDescriptions((current) => ({ ...current, [row.fileName]: text }))
                  }
                />
              </View>
            </View>
          ))}
        </View>
      )}
      {shownImage !== undefined ? (
        <ImageDetail visible imageUri={shownImage} onClose={() => setShownImage(undefined)} />
      ) : null}
      {videoToPlay?.uri ? (
        <VideoDetail visible videoUri={videoToPlay.uri} onClose={() => setShownVideo(undefined)} />
      ) : null}
    </Screen>
  );
}

/**
 * `row` takes the full width inside a wrapping container, which puts each file on its own line;
 * `description` fills what the thumbnail leaves free.
 */
const styles = StyleSheet.create({
  busy: { marginTop: 48 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  description: { flex: 1, marginTop: 12 },
});
