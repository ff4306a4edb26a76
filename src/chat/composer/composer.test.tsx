/*
 * Tests the composer from the inside out: the draft clean-up with hand-made dependencies, the HTML
 * cleaning as a pure function, then the mounted `MessageInput` with the real chat store and two
 * mocked service calls. The mounted tests play the web view by calling the editor's `onChange`
 * prop, since no page runs here. The store outlives a test, so it is put back to its initial state
 * before each mounted one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { renderWithProviders } from '../../../test/render';
import type { CommunicationRoomMessage } from '../../api/endpoints';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import type { ComposerHandle } from './composerHandle';
import { createDraftCleanup } from './draftCleanup';
import { editorHtml } from './editorHtml';
import { LockedRichEditor } from './lockedRichEditor';
import { MessageInput } from './MessageInput';

const mockDelete = jest.fn();
const mockWrite = jest.fn();
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  // Jest lifts this mock above the imports, so the arrow reads `mockDelete` only when called, by
  // which time the constant has its value.
  deleteRoomMessage: (...args: unknown[]) => mockDelete(...args),
  setWriteStatusForMessage: (...args: unknown[]) => mockWrite(...args),
}));

const draft = { id: 'd-1', message: '<p>draft</p>' } as CommunicationRoomMessage;

/**
 * Keeps the draft in a local variable in place of the store, so a test can see both how often the
 * service was asked and whether the draft is still held.
 */
function cleanupWith(deleteDraft: () => Promise<unknown>) {
  let stored: CommunicationRoomMessage | undefined = draft;
  const calls = jest.fn(deleteDraft);
  const run = createDraftCleanup({
    getDraft: () => stored,
    forgetDraft: () => (stored = undefined),
    deleteDraft: calls,
  });
  return { run, calls, stored: () => stored };
}

describe('draft clean-up', () => {
  // Columns: name, reported HTML, delete right, the service's answer, expected delete calls, draft
  // still held. Without the right the draft is forgotten locally with 0 calls. "Already sent" and
  // "not found" mean there is nothing left to delete, so it is forgotten too; another failure
  // keeps it, and a later emptying can try again.
  it.each<[string, string, boolean, () => Promise<unknown>, number, boolean]>([
    ['emptied with 372', '<p></p>', true, async () => ({}), 1, false],
    ['emptied as ""', '', true, async () => ({}), 1, false],
    ['emptied without 372', '<p></p>', false, async () => ({}), 0, false],
    ['typing', '<p>a</p>', true, async () => ({}), 0, true],
    [
      'already sent',
      '<p></p>',
      true,
      () => Promise.reject(new Error('error.communication_room.message_already_sent')),
      1,
      false,
    ],
    [
      'not found',
      '<p></p>',
      true,
      () => Promise.reject(new Error('error.communication_room.message_not_found')),
      1,
      false,
    ],
    ['other failure', '<p></p>', true, () => Promise.reject(new Error('error.generic')), 1, true],
  ])('%s', async (_name, html, canDelete, answer, deletes, kept) => {
    const { run, calls, stored } = cleanupWith(answer);
    await run(html, canDelete);
    expect(calls).toHaveBeenCalledTimes(deletes);
    expect(stored() !== undefined).toBe(kept);
  });

  it('removes one draft once while its removal runs', async () => {
    let finish: () => void = () => undefined;
    const { run, calls } = cleanupWith(() => new Promise<void>((resolve) => (finish = resolve)));
    // Runs up to the pending delete at once, so the draft's id is marked as running and `finish`
    // is set before the second call, which then returns early.
    const first = run('<p></p>', true);
    await run('<p></p>', true);
    finish();
    await first;
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when no draft is stored', async () => {
    const calls = jest.fn();
    await createDraftCleanup({ getDraft: () => undefined, forgetDraft: jest.fn(), deleteDraft: calls })(
      '<p></p>',
      true,
    );
    expect(calls).not.toHaveBeenCalled();
  });
});

// Pairs of input and cleaned output. A refused link keeps its text, while an image goes
// altogether, even the https one in the last row. The row with "&#9;" hides a tab inside the
// scheme and mixes upper and lower case, so a plain comparison with "javascript:" would not match
// it.
it.each([
  ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
  ['<p><img src="x" onerror="alert(1)"></p>', '<p></p>'],
  ['<a href="javascript:alert(1)">x</a>', 'x'],
  ['<a href="mailto:a@b.c">m</a>', '<a href="mailto:a@b.c">m</a>'],
  ['<p><img src="javascript:alert(1)" alt="a"></p>', '<p></p>'],
  ['<p><img src=" Java&#9;Script:alert(1)"></p>', '<p></p>'],
  ['<p><img src="https://x/javascript:1"></p>', '<p></p>'],
])('HTML put into the editor is cleaned: %s', (html, cleaned) => {
  expect(editorHtml(html)).toBe(cleaned);
});

describe('MessageInput', () => {
  beforeEach(() => {
    mockDelete.mockReset().mockResolvedValue({});
    mockWrite.mockReset().mockResolvedValue({});
    useChatRoomStore.setState(useChatRoomStore.getInitialState());
  });

  // `handle` is read through a function because the composer sets it on mount and clears it on
  // unmount; a plain value would stay as it was when `mount` returned.
  function mount(canDelete = true) {
    let handle: ComposerHandle | undefined;
    const openModal = jest.fn();
    const view = renderWithProviders(
      <MessageInput
        setHandle={(h) => (handle = h)}
        roomId="cr-1"
        openModal={openModal}
        canWrite
        canDeleteDraftMessage={canDelete}
      />,
    );
    const editor = () => screen.UNSAFE_getByType(LockedRichEditor);
    return { view, editor, openModal, handle: () => handle };
  }

  it('registers its editor and handle, and releases both when it goes', () => {
    const { view, handle } = mount();
    expect(handle()?.getHtml).toBeDefined();
    // The parent and the store must hold the very same object, hence `toBe`.
    expect(useChatRoomStore.getState().createdEditor).toBe(handle());
    view.unmount();
    expect(handle()).toBeUndefined();
    expect(useChatRoomStore.getState().createdEditor).toBeUndefined();
  });

  it('content emptied through the handle keeps the draft; the user emptying it removes it once', async () => {
    useChatRoomStore.setState({ draftMessage: draft });
    const { editor, handle } = mount();
    // Leaves a mark that the next change came from the app. The first "<p></p>" uses it up and the
    // draft stays; the second, identical one finds no mark and counts as the user's, so the delete
    // goes out.
    act(() => handle()?.setContent(''));
    await act(async () => editor().props.onChange('<p></p>'));
    expect(mockDelete).not.toHaveBeenCalled();
    expect(useChatRoomStore.getState().draftMessage).toBe(draft);
    await act(async () => editor().props.onChange('<p></p>'));
    expect(mockDelete.mock.calls).toEqual([['d-1', { draftOnly: true }]]);
    expect(useChatRoomStore.getState().draftMessage).toBeUndefined();
  });

  it('locks the editor page: no other origin, no navigation, no windows', () => {
    mount();
    // Checks the props that finally reach the web view, so it also fails if the library's own
    // values win over the lock.
    const web = screen.UNSAFE_getByType(WebView);
    expect(web.props.originWhitelist).toEqual(['about:blank']);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(web.props.setSupportMultipleWindows).toBe(false);
  });

  it('a touch on the editor says the user writes; "+" opens the panel', () => {
    const { openModal } = mount();
    // The event is fired on the editor's parent, as the touch handler is not the rich editor's
    // own.
    fireEvent(screen.UNSAFE_getByType(LockedRichEditor).parent as never, 'touchStart');
    expect(mockWrite).toHaveBeenCalledWith('cr-1', { write_on: true });
    fireEvent.press(screen.getByLabelText('Add a file or a photo'));
    expect(openModal).toHaveBeenCalledWith(true);
  });
});
