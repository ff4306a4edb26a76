/*
 * Joins the editor view to the room's state. The editor is driven from outside through a handle,
 * which goes both to the parent and to the chat store while the composer is mounted. Changes flow
 * the other way through `onChange`, which first sorts out content the app itself set and then runs
 * the draft clean-up. The last reported HTML is also offered to the kept-input hook, so unsent
 * text can outlive the session.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import { colorVariants } from '../../ui/theme';
import { reportWriting } from '../messages/reportWriting';
import { ChatEditor } from './ChatEditor';
import { useHeldInput } from '../../session/useKeptInput';
import { isEmptyHtml, keptComposerKey, type ComposerHandle, type EditorApi } from './composerHandle';
import { createDraftCleanup } from './draftCleanup';

export type MessageInputProps = {
  /** Receives the composer's handle when it mounts, and nothing when it goes. */
  setHandle: (handle: ComposerHandle | undefined) => void;
  roomId: string;
  openModal: (open: boolean) => void;
  canWrite: boolean;
  canDeleteDraftMessage: boolean;
  /** Called when the user, not the app, changes the content. */
  onEdited?: () => void;
};

/** The open room's composer: rich text, the "+" of the attachment panel, the toolbar. */
export function MessageInput({
  setHandle,
  roomId,
  openModal,
  canWrite,
  canDeleteDraftMessage,
  onEdited,
}: MessageInputProps) {
  const { formatMessage } = useIntl();
  const editor = useRef<EditorApi>(null);
  // Made once per mount, because the clean-up remembers the draft it is removing; a new one on
  // each render would forget that and could remove twice.
  const cleanup = useMemo(() => createDraftCleanup(), []);
  // Content set through the handle is not the user emptying the editor:
  // a send empties it first, and must not delete the draft it is sending.
  const setByHandle = useRef<string | undefined>(undefined);
  const typed = useRef<string | undefined>(undefined);
  useHeldInput(keptComposerKey(roomId), () => (isEmptyHtml(typed.current) ? undefined : typed.current));

  // The methods look up `editor.current` when called, so the handle works before the editor is
  // there. A new `setHandle` function releases and registers everything again, so callers do best
  // to pass a stable one.
  useEffect(() => {
    const api: ComposerHandle = {
      blur: () => editor.current?.blur(),
      getHtml: () => editor.current?.getHtml() ?? Promise.resolve(''),
      setContent: (html) => {
        setByHandle.current = html;
        editor.current?.setContent(html);
      },
      isReady: () => editor.current?.isReady() ?? false,
      isFocused: () => editor.current?.isFocused() ?? false,
    };
    setHandle(api);
    const release = useChatRoomStore.getState().registerEditor(api);
    return () => {
      release();
      setHandle(undefined);
    };
  }, [setHandle]);

  const onChange = (html: string) => {
    typed.current = html;
    // The mark covers one change only. After `setContent('')` the editor may report "<p></p>": the
    // strings differ but both are empty, so it counts as the app's change. Different content falls
    // through as the user's edit.
    const set = setByHandle.current;
    if (set !== undefined) {
      setByHandle.current = undefined;
      if (html === set || (isEmptyHtml(html) && isEmptyHtml(set))) return;
    }
    onEdited?.();
    void cleanup(html, canDeleteDraftMessage);
  };

  const startWriting = () => {
    // The writing status is a courtesy to others: a failed report is dropped and typing goes on.
    if (canWrite) reportWriting(true, roomId).catch(() => undefined);
  };

  const plus = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.addFileOrPhoto' })}
      testID="composer-plus"
      onPress={() => {
        if (canWrite) openModal(true);
      }}
      style={styles.plus}
    >
      <Text style={styles.plusText}>+</Text>
    </Pressable>
  );

  return (
    <View style={styles.fill}>
      <ChatEditor
        ref={editor}
        editable={canWrite}
        onChange={onChange}
        onTouchStart={startWriting}
        leading={plus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colorVariants.grayAccent3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  plusText: { fontSize: 30, lineHeight: 34, color: '#000000' },
});
