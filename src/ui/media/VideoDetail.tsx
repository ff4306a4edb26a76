/*
 * Finds a playable file for a video, by download or by checking a local address, and plays it in a
 * full-screen modal. An effect keyed by the video's identity runs the lookup and stores a file
 * address or an error. The resulting `source` is handed to the player by a second effect, and the
 * player's status events feed the spinner and the error line. Closing notifies the parent, then
 * deletes the downloaded copy if one has arrived.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, StyleSheet, View } from 'react-native';

import { errorSentence } from '../../api/errors';
import type { VideoSchema } from '../../model/common';
import { deleteFile } from '../../platform/files';
import { Error } from '../components/Error';
import { BlurView } from '../primitives/BlurView';
import { CloseButton } from './CloseButton';
import { LoadingOverlay } from './LoadingOverlay';
import { fetchRemoteVideo, findLocalVideo, type VideoFileOutcome } from './videoDownload';

export type VideoDetailProps = {
  /** Remote: the signed address; local: the file address. */
  videoUri: string;
  /** Download first, then play the downloaded file. */
  ofRemoteVideo?: boolean;
  /** Remote only: its id names the downloaded file. */
  videoDetail?: Pick<VideoSchema, 'id'>;
  visible: boolean;
  onClose: () => void;
};

/** The full-screen video viewer; a remote video plays from a downloaded copy that goes at close. */
export function VideoDetail({
  videoUri,
  ofRemoteVideo = false,
  videoDetail,
  visible,
  onClose,
}: VideoDetailProps) {
  const intl = useIntl();
  const [playerLoading, setPlayerLoading] = useState(false);
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const [error, setError] = useState<string | undefined>();
  const [downloaded, setDownloaded] = useState<string | undefined>();
  const [local, setLocal] = useState<string | undefined>();
  // Lets the fetch effect read the newest signed address without depending on it, so a renewed
  // address for the same id starts no second download.
  const latestUri = useRef(videoUri);
  // Must stay above the fetch effect: effects run in order, so when id and address change in one
  // render the fetch already reads the new address.
  useEffect(() => {
    latestUri.current = videoUri;
  }, [videoUri]);

  const videoId = videoDetail?.id;
  // A missing id becomes '' and not null, because null is what selects the local branch below.
  const remoteKey = ofRemoteVideo ? (videoId ?? '') : null;
  const localKey = ofRemoteVideo ? null : videoUri;
  // The file is being fetched or looked up until its key has settled.
  const fileKey = remoteKey !== null ? `remote:${remoteKey}` : `local:${localKey ?? ''}`;
  // Comparing keys makes loading true in the very render that changes the video: with `remote:42`
  // settled, a switch to id 43 gives `remote:43`, which differs until its own outcome arrives.
  const loading = settledKey !== fileKey || playerLoading;

  useEffect(() => {
    let current = true;
    const settle = (outcome: VideoFileOutcome, keep: (uri: string) => void) => {
      // An outcome that arrives after a key change or unmount is dropped, so a slow older lookup
      // cannot replace the newer one.
      if (!current) return;
      if ('uri' in outcome) keep(outcome.uri);
      else if ('error' in outcome) setError(outcome.error);
      // Runs for `none` too, so a missing local file ends the spinner without an error.
      setSettledKey(fileKey);
    };
    if (remoteKey !== null) {
      void fetchRemoteVideo(videoId, latestUri.current).then((outcome) => settle(outcome, setDownloaded));
    } else if (localKey !== null) {
      void findLocalVideo(localKey).then((outcome) => settle(outcome, setLocal));
    }
    return () => {
      current = false;
    };
  }, [fileKey, remoteKey, localKey, videoId]);

  const source = downloaded ?? local ?? null;
  const player = useVideoPlayer(null, (created) => {
    created.loop = true;
  });
  useEffect(() => {
    if (source !== null) player.replace(source, true);
  }, [player, source]);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'loading') setPlayerLoading(true);
      else if (status === 'readyToPlay') setPlayerLoading(false);
      else if (status === 'error') {
        setPlayerLoading(false);
        setError('ui.error');
      }
    });
    return () => subscription.remove();
  }, [player]);

  const close = () => {
    onClose();
    // Tests `downloaded`, not `source`, so a local video is left on the device; a failed deletion
    // is ignored.
    if (downloaded !== undefined) void deleteFile(downloaded).catch(() => undefined);
  };

  const errorText = errorSentence(intl, error);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <BlurView />
      <View style={styles.column} testID="video-detail">
        {errorText !== undefined ? (
          <View style={styles.error} testID="video-detail-error">
            <Error text={errorText} />
          </View>
        ) : null}
        <View style={styles.video}>
          {source !== null ? (
            <VideoView
              player={player}
              nativeControls
              contentFit="contain"
              style={styles.fill}
              testID="video-view"
            />
          ) : null}
        </View>
      </View>
      {loading ? <LoadingOverlay dark={false} size="large" /> : null}
      <CloseButton onPress={close} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { paddingHorizontal: 24, marginBottom: 12 },
  video: { height: '70%', width: '100%' },
  fill: { width: '100%', height: '100%' },
});
