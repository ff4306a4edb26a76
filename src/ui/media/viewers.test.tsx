/*
 * Tests the image viewer's download, the media list and the video viewer against an in-memory file
 * store and mocked signing hooks. `fakeFiles.answers` sets what a transfer from an address gives,
 * and `fakeFiles.stored` shows which files were left behind. `sign` decides which addresses the
 * hooks hand out. Transfers settle asynchronously, so tests call `flush` before they look at the
 * result; both the store and the hooks are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { fakeFiles } from '../../platform/filesFake';
import { useNonQaSignedMedia } from '../../media/useNonQaSignedMedia';
import { useQaSignedMedia } from '../../media/useQaSignedMedia';
import type { SignedMediaState } from '../../media/useSignedMedia';
import { ImageDetail } from './ImageDetail';
import { Media } from './Media';
import { VideoDetail } from './VideoDetail';

// Jest hoists these mocks above the imports. The factory returns the same module that `fakeFiles`
// is imported from, so the tests inspect the store the components write to.
jest.mock('../../platform/files', () => jest.requireActual('../../platform/filesFake'));
jest.mock('../../media/useQaSignedMedia', () => ({ useQaSignedMedia: jest.fn() }));
jest.mock('../../media/useNonQaSignedMedia', () => ({ useNonQaSignedMedia: jest.fn() }));

type Signed = { error?: boolean; unavailable?: boolean; urls?: Record<string, string> };
const qaHook = jest.mocked(useQaSignedMedia);
const nonQaHook = jest.mocked(useNonQaSignedMedia);

/**
 * A signature wide enough for both hooks, whose own types differ, so that `sign` can install one
 * implementation on either.
 */
type AnyHook = jest.MockedFunction<(resources: readonly unknown[], enabled: boolean) => SignedMediaState>;

function sign(
  hook: typeof qaHook | typeof nonQaHook,
  { error = false, unavailable = false, urls = {} }: Signed,
) {
  // Results depend on `enabled`: a hook the component has switched off reports no error and no
  // address, so a test passes only if the right hook was enabled.
  (hook as AnyHook).mockImplementation((_resources, enabled) => ({
    error: enabled && error,
    unavailable: enabled && unavailable,
    // The lookup uses whatever the component passes as the resource, which is an id for QA media
    // and the plain address for the others.
    getUrl: (resource: string | null | undefined) => (enabled && resource ? urls[resource] : undefined),
  }));
}

// A mock implementation stays until it is replaced, so both hooks go back to signing nothing.
beforeEach(() => {
  fakeFiles.reset();
  sign(qaHook, {});
  sign(nonQaHook, {});
});

/**
 * The async `act` lets promise callbacks that are already due run and applies their state updates
 * before the next assertion.
 */
const flush = () => act(async () => undefined);

describe('ImageDetail download', () => {
  const renderChat = (downloadUri: string | undefined) =>
    renderWithProviders(
      <ImageDetail
        visible
        isChat
        imageUri="p"
        downloadUri={downloadUri}
        fileName="a/b/r.pdf"
        onClose={jest.fn()}
      />,
    );
  const press = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await flush();
  };

  // The given name is `a/b/r.pdf`; only `r.pdf` may reach the downloads folder.
  it('a 200 saves the file under its last name component and says so', async () => {
    renderChat('https://s/full?sig=secret');
    await press();
    expect(screen.getByText('Download Successful')).toBeTruthy();
    expect([...fakeFiles.stored.keys()]).toEqual(['file:///downloads/r.pdf']);
  });

  // A status other than 200 is neither success nor failure: `downloadChatFile` returns undefined,
  // so no result line appears.
  it('another status shows no line and keeps no file', async () => {
    fakeFiles.answers.set('https://s/full', { status: 404 });
    renderChat('https://s/full');
    await press();
    expect(screen.queryByTestId('image-detail-download-result')).toBeNull();
    expect(fakeFiles.stored.size).toBe(0);
  });

  // The first row rejects the transfer, the second fails before any transfer starts; both end in
  // the same catch and the same text.
  it.each([
    ['a transfer error', 'https://s/full?sig=secret'],
    ['no file address', undefined],
  ])('%s: the failure line, and a log line without the address', async (_name, uri) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The address is put into the error message on purpose, so the log check below proves that it
    // is replaced before logging.
    if (uri) fakeFiles.answers.set(uri, new Error(`Unable to download ${uri}`));
    renderChat(uri);
    await press();
    expect(screen.getByText('Failed to download file')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('FILE DOWNLOAD FAILED:', expect.any(String));
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });

  it('close clears the result and ignores a transfer that ends afterwards', async () => {
    // The no-op only satisfies the type checker; a promise executor runs synchronously, so
    // `finish` is the real resolver before anything is rendered.
    let finish: (value: { status: number }) => void = () => undefined;
    fakeFiles.answers.set('https://s/slow', new Promise((resolve) => (finish = resolve)));
    const onClose = jest.fn();
    renderWithProviders(
      <ImageDetail
        visible
        isChat
        imageUri="p"
        downloadUri="https://s/slow"
        fileName="r.pdf"
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The transfer succeeds only after the close, so a result line here would come from a late
    // answer.
    finish({ status: 200 });
    await flush();
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByTestId('image-detail-download-result')).toBeNull();
  });
});

/**
 * The address can be overridden so that two images with different ids can share one.
 */
const image = (id: string, url = `https://s/${id}.png`) => ({ id, url, description: `about ${id}` });
const video = (id: string) => ({ id, url: `https://s/${id}.mp4`, description: `clip ${id}` });

describe('Media', () => {
  it('with no images and two videos: the empty text, then both video rows', () => {
    renderWithProviders(
      <Media images={[]} videos={[video('v1'), video('v2')]} onDeleteConfirm={jest.fn()} />,
    );
    expect(screen.getByText('No images found')).toBeTruthy();
    expect(screen.getByTestId('qa-video-open-v1')).toBeTruthy();
    expect(screen.getByTestId('qa-video-open-v2')).toBeTruthy();
  });

  // Both hooks are called on each render and only the flag differs. The images share the address
  // `same`, so entries merged by address would give one button and not two.
  it('QA media are signed by id with only the QA hook enabled: one address, two entries', () => {
    sign(qaHook, { urls: { a: 'https://s/signed-a', b: 'https://s/signed-b' } });
    renderWithProviders(
      <Media
        qaMedia
        images={[image('a', 'same'), image('b', 'same')]}
        videos={[]}
        onDeleteConfirm={jest.fn()}
      />,
    );
    expect(qaHook).toHaveBeenLastCalledWith(['a', 'b'], true);
    expect(nonQaHook).toHaveBeenLastCalledWith(['same', 'same'], false);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
  });

  // `error` is set in each row; `unavailable` only changes the wording, and `qaMedia` decides
  // which hook's error is read and which test id appears.
  it.each([
    [true, false, 'qa-media-error', 'Error occurred'],
    [true, true, 'qa-media-error', 'Images and videos cannot be shown'],
    [false, true, 'nonqa-media-error', 'Images and videos cannot be shown'],
  ])('qaMedia %s, unavailable %s: %s', (qaMedia, unavailable, testId, text) => {
    sign(qaMedia ? qaHook : nonQaHook, { error: true, unavailable });
    renderWithProviders(
      <Media qaMedia={qaMedia} images={[image('a')]} videos={[]} onDeleteConfirm={jest.fn()} />,
    );
    expect(screen.getByTestId(testId)).toHaveTextContent(new RegExp(text));
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('asks once at a time; cancel or dismissal re-arms; confirm passes the id', () => {
    // The alert is replaced by a no-op, so the question stays open until the test calls one of its
    // callbacks.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDeleteConfirm = jest.fn();
    renderWithProviders(
      <Media images={[image('a')]} videos={[video('v')]} onDeleteConfirm={onDeleteConfirm} />,
    );
    const [first, second] = screen.getAllByRole('button', { name: 'Delete the file' });
    fireEvent.press(first!);
    // Pressed while the first question is still open: the guard ignores it, and the alert count
    // stays at 1.
    fireEvent.press(second!);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Delete',
      'Do you really want to delete this item?',
      ['Cancel', 'Confirm'],
    ]);
    // Button 0 is Cancel. Answering it closes the question, so the next press may ask again.
    act(() => buttons![0]!.onPress!());
    fireEvent.press(second!);
    expect(alert).toHaveBeenCalledTimes(2);
    // The fourth argument holds the alert options; `onDismiss` stands for closing the dialog
    // without choosing a button, which must free the guard too.
    act(() => alert.mock.calls[1]![3]!.onDismiss!());
    fireEvent.press(second!);
    // Button 1 is Confirm. This third question came from the second delete button, which belongs
    // to the video, hence the id `v`.
    act(() => alert.mock.calls[2]![2]![1]!.onPress!());
    expect(onDeleteConfirm).toHaveBeenCalledWith('v');
    expect(options).toMatchObject({ cancelable: true });
    alert.mockRestore();
  });

  it('an unsigned video cannot open; a lost address removes the viewer and deletes nothing', async () => {
    const view = renderWithProviders(
      <Media images={[]} videos={[video('42')]} onDeleteConfirm={jest.fn()} />,
    );
    expect(screen.getByTestId('qa-video-open-42')).toBeDisabled();
    // Non-QA media are signed by address, so the key is the video's plain address and not its id.
    sign(nonQaHook, { urls: { 'https://s/42.mp4': 'https://s/signed-42' } });
    view.rerender(<Media images={[]} videos={[video('42')]} onDeleteConfirm={jest.fn()} />);
    fireEvent.press(screen.getByTestId('qa-video-open-42'));
    await flush();
    expect(fakeFiles.stored.has('file:///documents/42.mp4')).toBe(true);
    // Losing the address unmounts the viewer without going through its `close`, which is where the
    // deletion happens, so the downloaded file stays.
    sign(nonQaHook, {});
    view.rerender(<Media images={[]} videos={[video('42')]} onDeleteConfirm={jest.fn()} />);
    expect(screen.queryByTestId('video-detail')).toBeNull();
    expect(fakeFiles.stored.has('file:///documents/42.mp4')).toBe(true);
  });
});

describe('VideoDetail', () => {
  const remote = (id: string, onClose = jest.fn()) =>
    renderWithProviders(
      <VideoDetail
        ofRemoteVideo
        visible
        videoUri="https://s/v?sig=1"
        videoDetail={{ id }}
        onClose={onClose}
      />,
    );

  // The file must exist while it plays and be gone after the close, so the store is checked at
  // both points.
  it('downloads video 42 to 42.mp4, plays it, and deletes it at close', async () => {
    const onClose = jest.fn();
    remote('42', onClose);
    await flush();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect([...fakeFiles.stored.keys()]).toEqual(['file:///documents/42.mp4']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(onClose).toHaveBeenCalled();
    expect(fakeFiles.stored.size).toBe(0);
  });

  // At the close no outcome has arrived, so `downloaded` is still undefined and there is nothing
  // to delete. The transfer then writes the file, and the unmounted viewer drops the outcome.
  it('closing before the download ended keeps its file', async () => {
    let finish: (value: { status: number }) => void = () => undefined;
    fakeFiles.answers.set('https://s/v?sig=1', new Promise((resolve) => (finish = resolve)));
    const view = remote('42');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    view.unmount();
    finish({ status: 200 });
    await flush();
    expect(fakeFiles.stored.has('file:///documents/42.mp4')).toBe(true);
  });

  // The unsafe id has no prepared answer: the id check returns before any download, so the store
  // stays empty. The 403 and the rejected transfer both end in the general request message.
  it.each([
    ['a non-2xx answer', '42', { status: 403 }, 'The request failed. Try again later.'],
    ['an unsafe id', '../evil', undefined, 'Error occurred'],
    [
      'a failure that is no message id',
      '42',
      new Error('socket hang up'),
      'The request failed. Try again later.',
    ],
  ])('%s shows the error line and keeps no file', async (_name, id, answer, text) => {
    if (answer) fakeFiles.answers.set('https://s/v?sig=1', answer);
    remote(id);
    await flush();
    expect(screen.getByTestId('video-detail-error')).toHaveTextContent(text);
    expect(fakeFiles.stored.size).toBe(0);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  // The lookup gives `none`, which must end the loading state while setting neither a file nor an
  // error.
  it('a local file that does not exist shows nothing but the close button, and no error', async () => {
    renderWithProviders(<VideoDetail visible videoUri="file:///gone.mp4" onClose={jest.fn()} />);
    await flush();
    expect(screen.queryByTestId('media-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.queryByTestId('video-detail-error')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
