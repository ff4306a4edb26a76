/*
 * Draws the lower part of an open room from two sources: the room object supplies the rights and
 * handlers, and its store holds what is currently selected, attached or open. Parts are closed by
 * writing undefined or false to the store, and the subscriptions then redraw the footer without
 * them. The delete box needs both a selected message and the right to delete. Without the right to
 * write, an access denied text takes the place of the panel, the editor and the send button.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { errorSentence } from '../../api/errors';
import { ImageDetail, Text } from '../../ui';
import { AttachmentPanel } from '../attachments/AttachmentPanel';
import { MessageInput } from '../composer/MessageInput';
import { DeleteMessageBox } from '../send/DeleteMessageBox';
import { ReplyPreview } from '../send/ReplyPreview';
import { SendMessageButton } from '../send/SendMessageButton';
import type { OpenRoom } from './useOpenRoom';

/**
 * Turns an async action into a plain callback. The catch keeps a rejection from going unhandled;
 * it is only logged, so the user sees nothing of it from here.
 */
const logged = (action: () => Promise<unknown>) => () => {
  action().catch((failure: unknown) =>
    console.log('ERROR ', failure instanceof Error ? failure.message : String(failure)),
  );
};

/** Under the open room's messages: delete box, reply preview, notice, composer row and panel. */
export function OpenRoomFooter({ room }: { room: OpenRoom }) {
  const intl = useIntl();
  const { store } = room;
  // Each field has its own subscription, so a change to some other field of the store does not
  // redraw the footer through these.
  const forDelete = useStore(store, (s) => s.selectedForDelete);
  const forReply = useStore(store, (s) => s.selectedForReply);
  const sendError = useStore(store, (s) => s.sendError);
  const deleting = useStore(store, (s) => s.deletingMessage);
  const panelOpen = useStore(store, (s) => s.attachmentPanelOpen);
  const images = useStore(store, (s) => s.attachedImages);
  const imageUri = useStore(store, (s) => s.imageUri);
  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each drawing.
  if (!room.roomId) return null;
  // With no sentence to show, the notice is left out entirely and takes up no gap in the column.
  const notice = errorSentence(intl, sendError);
  return (
    <View style={styles.column}>
      {forDelete && room.canDelete ? (
        <DeleteMessageBox
          deleting={deleting}
          onCancel={() => store.setState({ selectedForDelete: undefined })}
          onDelete={room.confirmDelete}
        />
      ) : null}
      {forReply ? (
        <ReplyPreview message={forReply} onCancel={() => store.setState({ selectedForReply: undefined })} />
      ) : null}
      {notice ? (
        <Text testID="send-error" color="redAccent1" align="center" style={styles.notice}>
          {notice}
        </Text>
      ) : null}
      <View style={styles.composerRow} testID="composer-row">
        {room.canWrite ? (
          <>
            {panelOpen ? (
              <AttachmentPanel
                images={images}
                onClose={() => store.setState({ attachmentPanelOpen: false })}
                onUploadFile={logged(async () => {
                  // The right is tested again at the press; without it the upload is skipped
                  // silently.
                  if (room.canWrite) await room.uploadFileOnPressHandler();
                })}
                onCamera={logged(async () => {
                  // Same test as for the upload, before the action sheet's handler runs.
                  if (room.canWrite) await room.onActionSheetButtonPress();
                })}
                onOpen={(url) => store.setState({ imageUri: url })}
                onRemove={room.removeFile}
              />
            ) : null}
            <View style={styles.editor}>
              <MessageInput
                setHandle={room.setHandle}
                roomId={room.roomId ?? ''}
                openModal={(open) => store.setState({ attachmentPanelOpen: open })}
                canWrite={room.canWrite}
                canDeleteDraftMessage={room.canDelete}
                onEdited={room.onComposerEdited}
              />
            </View>
            <SendMessageButton onSend={room.onSend} />
          </>
        ) : (
          <View style={styles.denied}>
            <Text color="white" align="center">
              {intl.formatMessage({ id: 'ui.accessDenied' })}
            </Text>
          </View>
        )}
      </View>
      {imageUri ? (
        <ImageDetail visible imageUri={imageUri} onClose={() => store.setState({ imageUri: undefined })} />
      ) : null}
    </View>
  );
}

/**
 * The editor repeats the row's height of 150, so the two must change together. Its 85% leaves 15%
 * of the row beside it: 60 of a row 400 wide.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  notice: { paddingHorizontal: 10 },
  composerRow: { height: 150, flexDirection: 'row' },
  editor: { width: '85%', height: 150 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
