// The rich-text editor runs in a web view, which the web build has not: a
// plain text field stands in for the preview and the browser tests.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ChatEditorProps } from './ChatEditor';
import type { EditorApi } from './composerHandle';
import { editorText, textToHtml } from './editorHtml';

export type { ChatEditorProps } from './ChatEditor';

export const ChatEditor = forwardRef<EditorApi, ChatEditorProps>(function ChatEditor(
  { editable, onChange, onTouchStart, leading },
  ref,
) {
  const { formatMessage } = useIntl();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const focused = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      getHtml: async () => textToHtml(textRef.current),
      setContent: (html) => {
        textRef.current = editorText(html);
        setText(textRef.current);
      },
      blur: () => input.current?.blur(),
      isReady: () => true,
      isFocused: () => focused.current,
    }),
    [],
  );

  return (
    <View style={styles.fill}>
      <TextInput
        ref={input}
        testID="message-input"
        accessibilityLabel={formatMessage({ id: 'message.placeHolder' })}
        placeholder={formatMessage({ id: 'message.placeHolder' })}
        placeholderTextColor="#5C5D60"
        multiline
        editable={editable}
        value={text}
        onChangeText={(next) => {
          textRef.current = next;
          setText(next);
          onChange(textToHtml(next));
        }}
        onTouchStart={onTouchStart}
        onFocus={() => {
          focused.current = true;
          // A mouse has no touch: taking the focus is this field's touch on the web.
          onTouchStart();
        }}
        onBlur={() => {
          focused.current = false;
        }}
        style={styles.input}
      />
      <View style={styles.bottom}>{leading}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    color: '#000000',
    fontSize: 16,
    padding: 8,
    paddingBottom: 52,
    textAlignVertical: 'top',
  },
  bottom: { position: 'absolute', left: 4, bottom: 4, flexDirection: 'row', alignItems: 'center' },
});

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./ChatEditor.web') extends typeof import('./ChatEditor') ? true : never =
  true;
