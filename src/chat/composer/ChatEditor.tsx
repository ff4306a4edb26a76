/*
 * Wraps the rich-text editor and its toolbar, and hands the parent a small imperative handle
 * instead of the editor itself. Text changes flow out through onChange, while reading, replacing
 * and blurring go through the handle. The ready and focus flags are refs fed by the editor's
 * callbacks, so a change in them causes no render; callers have to ask for them.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RichToolbar, type RichEditor } from 'react-native-pell-rich-editor';

import type { EditorApi } from './composerHandle';
import { editorHtml } from './editorHtml';
import { LockedRichEditor } from './lockedRichEditor';

export type ChatEditorProps = {
  /**
   * Passed on inverted, as the editor's `disabled`.
   */
  editable: boolean;
  onChange: (html: string) => void;
  onTouchStart: () => void;
  /** Drawn before the toolbar in the bottom row. */
  leading: ReactNode;
};

/** The rich-text editor view of the composer with its toolbar. */
export const ChatEditor = forwardRef<EditorApi, ChatEditorProps>(function ChatEditor(
  { editable, onChange, onTouchStart, leading },
  ref,
) {
  const editor = useRef<RichEditor>(null);
  // Turns true once the editor reports that it is initialised, and is never reset here.
  const ready = useRef(false);
  const focused = useRef(false);

  // The empty dependency list is sound because the methods read only refs, so one handle stays
  // current for the whole mount.
  useImperativeHandle(
    ref,
    () => ({
      // Gives an empty string when no editor is mounted or it returns no content, so callers don't
      // have to handle null.
      getHtml: async () => (await editor.current?.getContentHtml()) ?? '',
      // Passed to the page as data (a message), never as script text.
      setContent: (html) => editor.current?.setContentHTML(editorHtml(html)),
      blur: () => editor.current?.blurContentEditor(),
      isReady: () => ready.current,
      isFocused: () => focused.current,
    }),
    [],
  );

  return (
    <View style={styles.fill}>
      <View style={styles.fill} onTouchStart={onTouchStart}>
        <LockedRichEditor
          ref={editor}
          initialFocus={false}
          initialContentHTML=""
          disabled={!editable}
          onChange={onChange}
          editorInitializedCallback={() => {
            ready.current = true;
          }}
          onFocus={() => {
            focused.current = true;
          }}
          onBlur={() => {
            focused.current = false;
          }}
          useContainer={false}
          style={styles.fill}
        />
      </View>
      <View style={styles.bottom}>
        {leading}
        <RichToolbar editor={editor} style={styles.toolbar} />
      </View>
    </View>
  );
});

/**
 * The bottom row lies over the lower edge of the editor and takes no height from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  toolbar: { flex: 1, backgroundColor: 'transparent' },
});
