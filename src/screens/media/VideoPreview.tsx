/*
 * Plays one video in a 16:9 box and hands a changed `uri` to `player.replace`. The effect that
 * switches the source first saves position and play state in `restore`; the status listener
 * applies them at the next `readyToPlay`. Refs hold this state, so changing it causes no render.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type VideoPreviewProps = {
  uri: string;
  /** Called on a playback failure or a failed source switch. */
  onError: () => void;
};

type RestorePoint = { position: number; playing: boolean };

const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 16 / 9 } });

/** A looping in-place preview; a renewed link of the same video goes on where it was. */
export function VideoPreview({ uri, onError }: VideoPreviewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  const applied = useRef(uri);
  const restore = useRef<RestorePoint | null>(null);
  // Holds the latest callback, so a parent passing a new inline function on each render does not
  // make the status listener subscribe again.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') {
        onErrorRef.current();
        return;
      }
      const point = restore.current;
      if (status === 'readyToPlay' && point) {
        // Cleared before it is applied, so a later `readyToPlay`, for instance after buffering,
        // does not jump back again.
        restore.current = null;
        player.currentTime = point.position;
        if (point.playing) player.play();
      }
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    // On mount both values are equal, so the source the player was created with is not loaded
    // twice.
    if (uri === applied.current) return;
    applied.current = uri;
    // `??=` keeps an unused restore point. If a second link arrives before the first is ready, the
    // player may already stand at 0, while the saved position, say 12, is still the right one.
    restore.current ??= { position: player.currentTime, playing: player.playing };
    try {
      player.replace(uri, true);
    } catch {
      onErrorRef.current();
    }
  }, [uri, player]);

  return (
    <View style={styles.box}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        testID="video-preview"
      />
    </View>
  );
}
