/*
 * Runs copyToGallery against a mocked expo-media-library, so no permission dialog opens and no
 * file is saved. The tests set how the permission question and the save turn out, then read the
 * recorded calls and a silenced console.log to see what was asked, saved and reported.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { copyToGallery } from './gallery';

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const permission = jest.mocked(requestPermissionsAsync);
const create = jest.mocked(Asset.create);
const photo = { uri: 'file:///cache/ImagePicker/a.jpg' };

describe('copyToGallery', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so an answer set in one test lasts
    // into the next. A test that gets as far as a mock therefore sets that answer itself.
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('asks to write only, then saves every capture in order', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    create.mockResolvedValue({} as never);
    await copyToGallery([photo, { uri: 'file:///cache/ImagePicker/b.mp4' }]);
    expect(permission).toHaveBeenCalledWith(true, []);
    expect(create.mock.calls.map(([uri]) => uri)).toEqual([photo.uri, 'file:///cache/ImagePicker/b.mp4']);
    expect(log).not.toHaveBeenCalled();
  });

  it('asks nothing when there is nothing to save', async () => {
    await copyToGallery([]);
    expect(permission).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => permission.mockResolvedValue({ granted: false } as never)],
    ['the question fails', () => permission.mockRejectedValue(new Error('no activity'))],
    [
      'the save fails',
      () => {
        // Permission has to be granted here, or the run would end before Asset.create is reached.
        permission.mockResolvedValue({ granted: true } as never);
        create.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('%s: resolves quietly with one log line', async (_case, arrange) => {
    arrange();
    await expect(copyToGallery([photo])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
