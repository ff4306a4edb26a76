/*
 * Shows the files of one message and lets them be opened, downloaded and removed. Preview
 * addresses are signed together for the whole list, while the full file's address is signed only
 * once that file is opened. Removal goes through a confirmation dialog, then the request, and on
 * success takes the file out of a local copy of the list. That copy lasts until the message hands
 * over another array.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CommunicationRoomFile } from '../../api/endpoints';
import { useNonQaSignedMedia } from '../../media';
import { BlurView, Button, ImageDetail, ImageThumbnail, Text } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { downloadName } from './fileRules';
import { removeMessageFile } from './removeMessageFile';

/**
 * The remove control needs both isMe and canDeleteFiles; the removal itself checks canDeleteFiles
 * again.
 */
export type FileViewerProps = {
  images: CommunicationRoomFile[];
  isMe: boolean;
  canDeleteFiles: boolean;
};

/** A message's files: name and signed preview each, full view with download, removal of own files. */
export function FileViewer({ images, isMe, canDeleteFiles }: FileViewerProps) {
  const { formatMessage } = useIntl();
  const { width } = useWindowDimensions();
  // A local copy, so a removed file disappears at once without waiting for the message to be
  // updated.
  const [files, setFiles] = useState(images);
  const [open, setOpen] = useState<CommunicationRoomFile | undefined>();
  // Doubles as the dialog's visibility: undefined means closed.
  const [confirmId, setConfirmId] = useState<string | undefined>();
  const [removing, setRemoving] = useState(false);

  // A new list from the message replaces what this view shows (removals included).
  const [given, setGiven] = useState(images);
  // Setting state while drawing makes React draw again at once, before the old files reach the
  // screen. Arrays are compared by reference, so the caller must keep the same array while nothing
  // changed; a fresh one with equal content would bring locally removed files back.
  if (given !== images) {
    setGiven(images);
    setFiles(images);
  }

  const previews = useMemo(() => files.map((f) => f.preview_url), [files]);
  const previewSigning = useNonQaSignedMedia(previews, true);
  // Holds no address or one, and keeps its identity between drawings, so the signing hook is not
  // given a new array each time.
  const openAddress = useMemo(() => (open?.file_url ? [open.file_url] : []), [open]);
  const fileSigning = useNonQaSignedMedia(openAddress, open !== undefined);

  // Either signing failing shows a single error line; unavailable only chooses its wording.
  const failed = previewSigning.error || fileSigning.error;
  const unavailable = previewSigning.unavailable || fileSigning.unavailable;
  const openPreview = open ? previewSigning.getUrl(open.preview_url) : undefined;
  const openFile = open?.file_url ? fileSigning.getUrl(open.file_url) : undefined;
  // The viewer waits for the preview, and for the file's address if there is one. With the preview
  // ready and the file still being signed it stays hidden; if that signing fails it opens anyway,
  // without a download address.
  const viewerVisible =
    open !== undefined &&
    openPreview !== undefined &&
    (!open.file_url || openFile !== undefined || fileSigning.error);

  // The removing check stops a second tap from sending the request twice. The id is copied first
  // because the dialog can be closed, and confirmId cleared, while the request is under way.
  const remove = async () => {
    if (!canDeleteFiles || confirmId === undefined || removing) return;
    const id = confirmId;
    setRemoving(true);
    const outcome = await removeMessageFile(id);
    // Filters the list as it stands after the wait, not as it was at the tap. On failure the file
    // stays, and the dialog closes in both cases.
    if (outcome.removed) setFiles((shown) => shown.filter((f) => f.id !== id));
    else console.log('ERROR ', outcome.message);
    setRemoving(false);
    setConfirmId(undefined);
  };

  return (
    <View style={styles.column}>
      {failed ? (
        <Text testID="chat-media-error" color="redAccent1" variant="bodySmall">
          {formatMessage({ id: unavailable ? 'media.signingUnavailable' : 'ui.error' })}
        </Text>
      ) : null}
      {files.map((file) => {
        // A row has three states: thumbnail once signed, spinner while waiting, and only the name
        // after an error, which the line above the files already reports.
        const preview = previewSigning.getUrl(file.preview_url);
        return (
          <View key={file.id} style={styles.row}>
            <Text color="white" style={styles.name}>
              {`${formatMessage({ id: 'ui.name' })}: ${downloadName(file)}`}
            </Text>
            {preview !== undefined ? (
              <ImageThumbnail
                isChat
                imageUri={preview}
                mediaKey={file.preview_url}
                hideRemove={!(isMe && canDeleteFiles)}
                onThumbnailPress={() => setOpen(file)}
                onRemovePress={() => {
                  if (canDeleteFiles) setConfirmId(file.id);
                }}
              />
            ) : previewSigning.error ? null : (
              <ActivityIndicator size="small" color={colorVariants.white} />
            )}
          </View>
        );
      })}
      {open ? (
        <ImageDetail
          key={open.id}
          isChat
          visible={viewerVisible}
          imageUri={openPreview}
          mediaKey={open.preview_url}
          downloadUri={openFile}
          fileName={downloadName(open)}
          onClose={() => setOpen(undefined)}
        />
      ) : null}
      <Modal
        visible={confirmId !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setConfirmId(undefined)}
      >
        <BlurView />
        <View style={styles.dialogPlace}>
          <View style={[styles.dialog, { width: width * 0.8 }]}>
            <Text color="white" align="center" style={styles.question}>
              {formatMessage({ id: 'messages.deleteFile' })}
            </Text>
            <View style={styles.buttons}>
              <Button colorScheme="outline" onPress={() => setConfirmId(undefined)}>
                {formatMessage({ id: 'ui.cancel' })}
              </Button>
              {removing ? (
                <View style={[styles.busy]} accessibilityRole="progressbar">
                  <ActivityIndicator size="small" color="#000000" />
                </View>
              ) : (
                <Button colorScheme="alert" disabled={!canDeleteFiles} onPress={remove}>
                  {formatMessage({ id: 'media.delete' })}
                </Button>
              )}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The dialog's width is not set here because it follows the window: 400 wide gives 320.
 */
const styles = StyleSheet.create({
  column: { gap: 6, marginTop: 6, alignSelf: 'stretch' },
  row: { backgroundColor: colorVariants.darkAccent3, borderRadius: 8, padding: 6, gap: 4 },
  name: { fontSize: 12 },
  dialogPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    height: 200,
    borderRadius: 8,
    backgroundColor: colorVariants.andonBackground,
    padding: 16,
    justifyContent: 'space-between',
  },
  question: { fontSize: 16, lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', gap: 12 },
  busy: {
    backgroundColor: colorVariants.redAccent1,
    borderRadius: 8,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
});
