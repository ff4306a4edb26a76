/**
 * The composer's editor for screen tests. The real one runs in a web view,
 * which cannot run here; this is the web build's plain text field, whose
 * reading of the content a test may replace (an editor page that rejects or
 * never answers).
 *
 *   jest.mock('../src/chat/composer/ChatEditor', () => require('../test/chatEditorStandIn'));
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { ChatEditor as TextFieldEditor, type ChatEditorProps } from '../src/chat/composer/ChatEditor.web';
import type { EditorApi } from '../src/chat/composer/composerHandle';

export const editorControl: { getHtml?: () => Promise<string> } = {};

export const ChatEditor = forwardRef<EditorApi, ChatEditorProps>(function ChatEditor(props, ref) {
  const field = useRef<EditorApi>(null);
  useImperativeHandle(
    ref,
    () => ({
      getHtml: () => editorControl.getHtml?.() ?? field.current?.getHtml() ?? Promise.resolve(''),
      setContent: (html) => field.current?.setContent(html),
      blur: () => field.current?.blur(),
      isReady: () => true,
      isFocused: () => field.current?.isFocused() ?? false,
    }),
    [],
  );
  return <TextFieldEditor ref={field} {...props} />;
});
