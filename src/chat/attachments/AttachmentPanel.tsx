/*
 * Draws a panel with a close button, two entries for adding files and a grid of the files chosen
 * so far. It keeps no state: the list comes in through props and each press goes out through a
 * callback, so a cell appears or disappears only when the parent passes a new list. A picture is
 * opened by its url but removed by its id.
 */
import { useIntl } from 'react-intl';
import { Image, Platform, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { CloseIcon, DeleteIcon, Text } from '../../ui';
import { CAmeraIcon, UploadFileIcon } from '../composer/ComposerIcons';
import type { PendingAttachment } from './types';

/**
 * The parent owns the list and has to apply each change itself.
 */
export type AttachmentPanelProps = {
  /**
   * Undefined is drawn like an empty list: the entries stay and no cells appear.
   */
  images: PendingAttachment[] | undefined;
  onClose: () => void;
  onUploadFile: () => void;
  onCamera: () => void;
  /**
   * Receives the url of the cell's picture; for a PDF that is its first-page picture, not the
   * document.
   */
  onOpen: (url: string) => void;
  /**
   * Receives the entry's id, which a PDF shares with its first-page picture, so one id is enough
   * to drop both.
   */
  onRemove: (id: string) => void;
};

/**
 * `imagebutton` is a React Native role with no ARIA counterpart, so the web gets a plain `button`.
 * The platform can't change at run time, so this is worked out once.
 */
const PICTURE_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** The chosen files of the message being written, with the picker and the camera. */
export function AttachmentPanel({
  images,
  onClose,
  onUploadFile,
  onCamera,
  onOpen,
  onRemove,
}: AttachmentPanelProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.panel} testID="attachment-panel">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.close' })}
          onPress={onClose}
        >
          <CloseIcon color="#000000" width={28} height={22} />
        </Pressable>
      </View>
      <View style={styles.entries}>
        <Pressable
          accessibilityRole="button"
          onPress={onUploadFile}
          style={styles.entry}
          testID="attach-upload-file"
        >
          <UploadFileIcon />
          <Text style={styles.entryText}>{formatMessage({ id: 'message.uploadFile' })}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCamera} style={styles.entry} testID="attach-camera">
          <CAmeraIcon />
          <Text style={styles.entryText}>{formatMessage({ id: 'messages.openCamera' })}</Text>
        </Pressable>
      </View>
      <View style={styles.cells}>
        {(images ?? []).map((entry) => {
          // `image` holds the file name, not picture data, and may be empty. With `a.png` both
          // labels of the cell carry that name, so a screen reader can tell the cells apart; with
          // an empty name they fall back to the general wording. Whether the PDF mark is drawn
          // depends on `type` alone, which first-page pictures lack.
          const named = entry.image !== '';
          return (
            <View key={entry.id} style={styles.cell}>
              <Pressable
                accessibilityRole={PICTURE_ROLE}
                accessibilityLabel={
                  named
                    ? formatMessage({ id: 'a11y.openAttachedFile' }, { name: entry.image })
                    : formatMessage({ id: 'a11y.openPicture' })
                }
                onPress={() => onOpen(entry.url)}
              >
                <Image source={{ uri: entry.url }} style={styles.picture} accessibilityIgnoresInvertColors />
                {entry.type ? null : <NativeText style={styles.pdf}>PDF</NativeText>}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  named
                    ? formatMessage({ id: 'a11y.removeAttachedFile' }, { name: entry.image })
                    : formatMessage({ id: 'a11y.removeFile' })
                }
                onPress={() => onRemove(entry.id)}
                style={styles.remove}
              >
                <DeleteIcon width={18} height={18} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The panel is taken out of the layout and floats 150 above the bottom of its parent. Cells are 70
 * wide with a gap of 8, so four in a row need 4 × 70 + 3 × 8 = 304 before the rest wrap. The
 * remove button is a 24-wide circle laid over the cell's top right corner; it is rendered after
 * the picture, so it takes the presses there.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 150,
    height: 200,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#C9CACC',
    borderRadius: 8,
    padding: 8,
    zIndex: 2,
  },
  closeRow: { alignItems: 'flex-end' },
  entries: { flexDirection: 'row', gap: 24, alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  entryText: { color: '#000000' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  cell: { width: 70, height: 70 },
  picture: { width: 70, height: 70, borderRadius: 4 },
  pdf: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#000000',
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1B1B26',
    borderRadius: 12,
  },
});
