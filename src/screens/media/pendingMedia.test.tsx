/*
 * Follows pending media from the pick to the upload: sorting picks and making frames, editing them
 * on the add-media screen, sending them one by one, and the label and success page around that.
 * File access, picker and action sheet are replaced by fakes, while the media store is the real
 * one, shared by the tests and therefore cleared before each. Screen tests press "Add" and then
 * call the callback that `mockSheet` received with the index of an option.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { TestProviders } from '../../../test/render';
import { fakeFiles } from '../../platform/filesFake';
import type { PickedAsset } from '../../platform/imagePicker';
import { captureWithCamera, pickFromLibrary, videoStillFrame } from '../../platform/imagePicker';
import { useMediaStore } from '../../state/stores/mediaStore';
import { addMediaToList } from './addMediaRules';
import { AddMediaScreen } from './AddMediaScreen';
import { FileUploadSuccessScreen } from './FileUploadSuccessScreen';
import { uploadPendingMedia, type MediaUploadPayload, type PendingMediaAsset } from './pendingMedia';
import { useMediaButtonLabel } from './useMediaButtonLabel';

// The whole files module is swapped for the fake, so what a test puts into `fakeFiles.stored` is
// what the upload code reads.
jest.mock('../../platform/files', () => jest.requireActual('../../platform/filesFake'));
// By default both pickers return no assets, as if the user had cancelled; a test queues its own
// pick with `mockResolvedValueOnce`.
jest.mock('../../platform/imagePicker', () => ({
  captureWithCamera: jest.fn(async () => ({ assets: [] })),
  pickFromLibrary: jest.fn(async () => ({ assets: [] })),
  videoStillFrame: jest.fn(async (uri: string) => `${uri}.jpg`),
}));
/**
 * Only records its arguments. No option is chosen until a test calls the recorded callback itself.
 */
const mockSheet = jest.fn();
// `mockSheet` is read inside the hook, at render time. The hoisted factory can run while the
// imports load, before that constant has its value.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

/**
 * Images carry their base64 data with them, while the videos below have none, so the upload has to
 * read a video from its file.
 */
const image = (fileName: string, extra: Partial<PendingMediaAsset> = {}): PendingMediaAsset => ({
  uri: `file:///${fileName}`,
  fileName,
  type: 'image/jpeg',
  base64: `b64-${fileName}`,
  ...extra,
});
const video = (fileName: string, extra: Partial<PendingMediaAsset> = {}): PendingMediaAsset => ({
  uri: `file:///${fileName}`,
  fileName,
  type: 'video/mp4',
  ...extra,
});

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place. The frame maker therefore gets
  // its default back explicitly below, as one test replaces it with promises that it resolves by
  // hand.
  jest.clearAllMocks();
  fakeFiles.reset();
  useMediaStore.getState().clearMedia();
  mockSheet.mockReset();
  jest.mocked(videoStillFrame).mockImplementation(async (uri: string) => `${uri}.jpg`);
});

describe('useMediaButtonLabel', () => {
  // One count above zero is enough to switch from the plain label to the counting one, which then
  // also spells out the zero of the other kind.
  it.each([
    [0, 0, 'Manage images/videos'],
    [1, 0, '1 image/s and 0 video/s added'],
    [0, 2, '0 image/s and 2 video/s added'],
  ])('%d images, %d videos: %s', (images, videos, label) => {
    const { result } = renderHook(() => useMediaButtonLabel(images, videos), { wrapper: TestProviders });
    expect(result.current).toBe(label);
  });
});

describe('uploadPendingMedia', () => {
  // Each attempt is logged before the possible throw, so a refused file appears in `log` as well.
  // The failure is a plain string, which lets the test check with `toBe` that the very same value
  // is passed on.
  function recorder(failOn?: string) {
    const log: string[] = [];
    const uploadOne = jest.fn(async (payload: MediaUploadPayload) => {
      log.push(`upload ${payload.filename} ${payload.isVideo ? 'video' : 'image'} ${payload.file}`);
      if (payload.filename === failOn) throw 'error.upload.refused';
    });
    return { log, uploadOne };
  }

  it('sends nothing for two empty lists', async () => {
    const { uploadOne } = recorder();
    await expect(uploadPendingMedia([], [], uploadOne)).resolves.toEqual([]);
    expect(uploadOne).not.toHaveBeenCalled();
  });

  it('sends images before videos, reads a video only at its turn, skips a video without a file', async () => {
    fakeFiles.stored.set('file:///v1.mp4', 'movie');
    const { log, uploadOne } = recorder();
    const readOrder: string[] = [];
    const files = jest.requireMock<typeof import('../../platform/filesFake')>('../../platform/files');
    // Each read notes how many uploads were logged before it. The expected "after 1" means that
    // the image had already been handed over when the video was read; reading everything up front
    // would give "after 0".
    const read = jest.spyOn(files, 'readAsBase64').mockImplementation(async (uri: string) => {
      readOrder.push(`read ${uri} after ${log.length}`);
      return Buffer.from(fakeFiles.stored.get(uri) ?? '').toString('base64');
    });
    const sent = await uploadPendingMedia(
      [image('a.jpg')],
      [video('v0.mp4', { uri: '' }), video('v1.mp4')],
      uploadOne,
    );
    expect(log).toEqual(['upload a.jpg image b64-a.jpg', `upload v1.mp4 video ${btoa('movie')}`]);
    expect(readOrder).toEqual(['read file:///v1.mp4 after 1']);
    expect(sent.map((asset) => asset.fileName)).toEqual(['a.jpg', 'v1.mp4']);
    // `clearAllMocks` does not undo a spy's implementation, so the real fake has to be put back
    // here.
    read.mockRestore();
  });

  it('the second of three failing: the first went up, the third is never sent, the failure passes on', async () => {
    const { log, uploadOne } = recorder('b.jpg');
    const sent: string[] = [];
    // The last argument is called only for files that went up. That is why `sent` holds a.jpg
    // alone, while `log` also has the refused b.jpg.
    await expect(
      uploadPendingMedia([image('a.jpg'), image('b.jpg'), image('c.jpg')], [], uploadOne, (asset) =>
        sent.push(asset.fileName),
      ),
    ).rejects.toBe('error.upload.refused');
    expect(log).toEqual(['upload a.jpg image b64-a.jpg', 'upload b.jpg image b64-b.jpg']);
    expect(sent).toEqual(['a.jpg']);
  });
});

describe('addMediaToList', () => {
  const empty = { images: [], videos: [], frames: [] };
  const picked = (fileName: string, type?: string): PickedAsset => ({
    uri: `file:///${fileName}`,
    fileName,
    type,
  });

  it('sorts a pick by type, drops other types and makes a frame per video', async () => {
    // r.pdf is dropped because its type contains neither "image" nor "video", and x because it has
    // no type at all.
    const next = await addMediaToList(
      empty,
      [
        picked('v.mp4', 'video/mp4'),
        picked('r.pdf', 'application/pdf'),
        picked('a.jpg', 'image/jpeg'),
        picked('x'),
      ],
      async (uri) => `${uri}.jpg`,
    );
    expect(next.images.map((item) => item.fileName)).toEqual(['a.jpg']);
    expect(next.videos.map((item) => item.fileName)).toEqual(['v.mp4']);
    expect(next.frames).toEqual([{ uri: 'file:///v.mp4.jpg', fileName: 'v.mp4' }]);
    expect(next.failed).toBe(false);
  });

  it('a failed frame leaves its video pending without a row and reports the failure', async () => {
    // The failure is caught per video, so the rejected frame of bad.mp4 does not keep good.mp4
    // from getting its own.
    const next = await addMediaToList(
      empty,
      [picked('bad.mp4', 'video/mp4'), picked('good.mp4', 'video/mp4')],
      async (uri) => {
        if (uri.includes('bad')) throw new Error('no frame');
        return `${uri}.jpg`;
      },
    );
    expect(next.videos).toHaveLength(2);
    expect(next.frames.map((frame) => frame.fileName)).toEqual(['good.mp4']);
    expect(next.failed).toBe(true);
  });
});

describe('AddMediaScreen', () => {
  // Uses the latest recorded call, as the sheet may be opened more than once in a test. The async
  // `act` lets the picker's promise and the state updates after it settle before the test goes on.
  const chooseFromSheet = async (index: number) => {
    fireEvent.press(screen.getByText('Add'));
    const [options, callback] = mockSheet.mock.calls.at(-1)!;
    expect(options.options).toEqual(['Use camera', 'Choose from library', 'Close']);
    expect(options.cancelButtonIndex).toBe(2);
    await act(async () => callback(index));
  };

  it('two files of one name share a description and go together; Done stores the texts', async () => {
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({
      assets: [image('same.jpg'), image('same.jpg', { uri: 'file:///other/same.jpg' }), image('b.jpg')],
    });
    const { navigation } = renderWithNavigation(<AddMediaScreen />, { below: 'Form' });
    await chooseFromSheet(1);
    const fields = screen.getAllByLabelText('Description');
    expect(fields).toHaveLength(3);
    // Descriptions are held by file name, so text typed into the first field must also show in the
    // second, although the two files have different URIs.
    fireEvent.changeText(fields[0]!, 'scratch');
    expect(screen.getAllByLabelText('Description')[1]).toHaveProp('value', 'scratch');
    // The third row is b.jpg, which leaves the two files named same.jpg to be stored, each with
    // the shared text.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[2]!);
    fireEvent.press(screen.getByText('Done'));
    const { images } = useMediaStore.getState();
    expect(images.map((item) => [item.fileName, item.description])).toEqual([
      ['same.jpg', 'scratch'],
      ['same.jpg', 'scratch'],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Form');
  });

  // The last column is the expected number of `Asset.create` calls: a refused permission ends the
  // copy before any call (0), while a rejected call has still been made (1).
  it.each([
    ['granted', () => undefined, 1],
    [
      'refused',
      () => jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never),
      0,
    ],
    ['failing', () => jest.mocked(Asset.create).mockRejectedValueOnce(new Error('disk full')), 1],
  ])('a camera photo with the gallery %s is kept and shown, with no error', async (_case, arrange, saves) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    jest.mocked(captureWithCamera).mockResolvedValueOnce({ assets: [image('shot.jpg')] });
    renderWithNavigation(<AddMediaScreen />, { below: 'Form' });
    await chooseFromSheet(0);
    // Counts attempts and not successes. The row and the missing error text checked next show that
    // the outcome of the gallery copy does not touch the screen.
    expect(jest.mocked(Asset.create).mock.calls).toHaveLength(saves);
    expect(screen.getAllByTestId('add-media-row')).toHaveLength(1);
    expect(screen.queryByText('Error occurred')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(useMediaStore.getState().images.map((item) => item.fileName)).toEqual(['shot.jpg']);
    log.mockRestore();
  });

  it('back writes nothing; Close opens no picker; kept files keep their texts and kept videos get rows', async () => {
    useMediaStore
      .getState()
      .storeMedia({ images: [image('a.jpg', { description: 'kept' })], videos: [video('v.mp4')] });
    const { navigation } = renderWithNavigation(<AddMediaScreen />, { below: 'Form' });
    // Gives the mount effect time to finish the still frame of v.mp4; until then the videos tab
    // would have no row.
    await act(async () => undefined);
    expect(screen.getByLabelText('Description')).toHaveProp('value', 'kept');
    // Index 2 is the cancel button, which matches neither picker branch.
    await chooseFromSheet(2);
    expect(captureWithCamera).not.toHaveBeenCalled();
    expect(pickFromLibrary).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    expect(screen.getAllByTestId('add-media-row')).toHaveLength(1);
    // Removes the video from the screen's own lists only. Going back skips `done`, so the store
    // must still hold v.mp4 at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    act(() => navigation.goBack());
    expect(useMediaStore.getState().videos.map((item) => item.fileName)).toEqual(['v.mp4']);
  });
});

describe('AddMediaScreen while still frames are made', () => {
  it('keeps the rows of kept videos whose frames land while a pick is added, and its placeholder is grey', async () => {
    // Keeps one resolver per video URI, so the test decides when and in which order the frames
    // become ready.
    const frames = new Map<string, (uri: string) => void>();
    jest
      .mocked(videoStillFrame)
      .mockImplementation(
        (uri: string) => new Promise((resolve) => frames.set(uri, () => resolve(`${uri}.jpg`))),
      );
    useMediaStore.getState().storeMedia({ images: [], videos: [video('kept.mp4')] });
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ assets: [video('new.mp4')] });
    renderWithNavigation(<AddMediaScreen />, { below: 'Form' });
    fireEvent.press(screen.getByText('Add'));
    // From here the pick is waiting for the frame of new.mp4, and the frame of kept.mp4 is still
    // open as well.
    await act(async () => mockSheet.mock.calls.at(-1)![1](1));
    // The kept frame lands while the pick is still waiting. Had `add` built on the lists it saw at
    // the start, finishing new.mp4 next would drop this frame, and one row would be left instead
    // of two.
    await act(async () => frames.get('file:///kept.mp4')?.('file:///kept.mp4'));
    await act(async () => frames.get('file:///new.mp4')?.('file:///new.mp4'));

    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    expect(screen.getAllByTestId('add-media-row')).toHaveLength(2);
    expect(screen.getAllByLabelText('Description')[0]).toHaveProp('placeholderTextColor', '#ABACAE');
  });
});

describe('FileUploadSuccessScreen', () => {
  // An undefined flag and `false` must give the same title, so a caller can leave the flag out
  // when no media went up.
  it.each([
    [undefined, 'QA case saved'],
    [false, 'QA case saved'],
    [true, 'Media upload success!'],
  ])('mediaUploaded %s: %s', (mediaUploaded, title) => {
    renderWithNavigation(
      <FileUploadSuccessScreen
        route={{ key: 'k', name: 'FileUploadSuccessScreen' as never, params: { mediaUploaded } }}
        navigation={undefined as never}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
  });
});
