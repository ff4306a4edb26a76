/*
 * Shows one picture over a blurred background in a modal, with a spinner while it loads and an
 * error text in its place once it fails. For chat it adds a download button, whose outcome appears
 * as a line of text below. The parent owns visibility: closing here just calls onClose. Loading,
 * failure and download result are local state, so a parent that wants them fresh for another
 * picture gives the viewer a new key.
 */
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BlurView } from '../primitives/BlurView';
import { Text } from '../primitives/Text';
import { colorVariants } from '../theme';
import { CloseButton } from './CloseButton';
import { DownloadIcon } from './DownloadIcon';
import { downloadChatFile, type DownloadResult } from './downloadRules';
import { LoadingOverlay } from './LoadingOverlay';
import { SignedImage } from './SignedImage';

export type ImageDetailProps = {
  /**
   * Controls the modal alone; the component's state outlives a change to false for as long as it
   * stays mounted.
   */
  visible: boolean;
  imageUri?: string;
  /**
   * Handed to SignedImage, which keeps the address that loaded first for a key, so a renewed
   * imageUri does not reload an open picture.
   */
  mediaKey?: string;
  onClose: () => void;
  /** Adds the download button and its result line. */
  isChat?: boolean;
  /** Chat only: the signed address of the full file. */
  downloadUri?: string;
  /** Chat only: the name to save the file under. */
  fileName?: string;
};

const DOWNLOAD_SIDE = 50;

/** The full-screen picture viewer. */
export function ImageDetail({
  visible,
  imageUri,
  mediaKey,
  onClose,
  isChat = false,
  downloadUri,
  fileName,
}: ImageDetailProps) {
  const { formatMessage } = useIntl();
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Undefined means there is no outcome to show, which hides the result line.
  const [result, setResult] = useState<DownloadResult | undefined>();
  // A transfer that ends after the viewer was closed changes nothing on screen.
  const openings = useRef(0);

  // Notes the counter before the transfer starts and compares it when the transfer ends. Started
  // at 0 and closed with the button meanwhile, the counter is 1, so the late outcome is dropped.
  const download = () => {
    const opening = openings.current;
    void downloadChatFile(downloadUri, fileName).then((outcome) => {
      // An undefined outcome is neither success nor failure and leaves the line as it stands.
      if (outcome !== undefined && openings.current === opening) setResult(outcome);
    });
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <BlurView />
      <View style={styles.column} testID="image-detail">
        <View style={styles.picture}>
          {failed ? (
            <View style={styles.centre}>
              <Text color="grayAccent3">{formatMessage({ id: 'ui.error' })}</Text>
            </View>
          ) : (
            <SignedImage
              uri={imageUri}
              mediaKey={mediaKey}
              resizeMode="contain"
              style={styles.fill}
              accessibilityIgnoresInvertColors
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={() => {
                setLoading(false);
                // Swaps the picture for the error text, which unmounts SignedImage and so ends its
                // load events.
                setFailed(true);
              }}
            />
          )}
        </View>
        {isChat ? (
          <View style={{ transform: [{ translateX: width * 0.4 }, { translateY: -height * 0.1 }] }}>
            <Pressable
              testID="image-detail-download"
              accessibilityRole="button"
              accessibilityLabel={formatMessage({ id: 'a11y.download' })}
              onPress={download}
              style={styles.download}
            >
              <DownloadIcon />
            </Pressable>
          </View>
        ) : null}
        {isChat && result !== undefined ? (
          <View style={[styles.resultLine, { transform: [{ translateY: -height * 0.1 }] }]}>
            <Text
              testID="image-detail-download-result"
              align="center"
              color={result === 'success' ? 'greenAccent2' : 'redAccent1'}
            >
              {formatMessage({
                id: result === 'success' ? 'messages.downloadSuccess' : 'messages.downLoadFail',
              })}
            </Text>
          </View>
        ) : null}
      </View>
      {loading && !failed ? <LoadingOverlay dark={false} size="large" /> : null}
      <CloseButton
        onPress={() => {
          // Must change before the viewer can be opened again, so that a transfer still running
          // cannot write its outcome into the next opening.
          openings.current += 1;
          setResult(undefined);
          onClose();
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  picture: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  download: {
    width: DOWNLOAD_SIDE,
    height: DOWNLOAD_SIDE,
    borderRadius: DOWNLOAD_SIDE / 2,
    backgroundColor: colorVariants.grayAccent2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultLine: { width: '100%', marginBottom: 10 },
});
