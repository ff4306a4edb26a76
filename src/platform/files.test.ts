import * as FileSystem from 'expo-file-system/legacy';

import { CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, resetDownloadsFolder, saveToDownloads } from './files';
import { safeBaseFileName, uniqueFileName } from './filesNames';

type Progress = () => void;
type Transfer = { status: number; body: string } | 'hang';

/**
 * The `mock` prefix is needed: Jest hoists the `jest.mock` call above these lines and lets its
 * factory refer only to outer variables named this way.
 */
const mockDisk = new Map<string, string>();
const mockNetwork = new Map<string, Transfer>();
const mockProgress: Progress[] = [];

jest.mock('expo-file-system/legacy', () => {
  const cancelled = new Set<string>();
  return {
    documentDirectory: 'file:///documents/',
    cacheDirectory: 'file:///cache/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    createDownloadResumable: jest.fn(
      (url: string, target: string, _options: unknown, onProgress: Progress) => ({
        downloadAsync: () => {
          // An address with no entry hangs, which is how the time-out tests get a transfer that
          // never finishes.
          const transfer = mockNetwork.get(url) ?? 'hang';
          if (transfer === 'hang') {
            mockProgress.push(onProgress);
            return new Promise(() => undefined);
          }
          // The body is stored whatever the status, so a 404 leaves a temporary file that the code
          // under test has to delete.
          mockDisk.set(target, transfer.body);
          return Promise.resolve({ status: transfer.status, uri: target });
        },
        cancelAsync: jest.fn(async () => {
          cancelled.add(target);
        }),
      }),
    ),
    deleteAsync: jest.fn(async (uri: string) => {
      mockDisk.delete(uri);
    }),
    readAsStringAsync: jest.fn(async (uri: string) =>
      Buffer.from(mockDisk.get(uri) ?? '').toString('base64'),
    ),
    StorageAccessFramework: {
      getUriForDirectoryInRoot: (name: string) => `content://tree/primary%3A${name}`,
      requestDirectoryPermissionsAsync: jest.fn(async () => ({
        granted: true,
        directoryUri: 'content://tree/primary%3ADownload',
      })),
      readDirectoryAsync: jest.fn(async () =>
        [...mockDisk.keys()].filter((key) => key.startsWith('content://tree/primary%3ADownload/')),
      ),
      createFileAsync: jest.fn(async (dir: string, name: string) => {
        // The slash before the name is encoded as `%2F`, so the name becomes the last path
        // component only after decoding. Without that decoding, taken names would not be
        // recognised.
        const uri = `${dir}/document/primary%3ADownload%2F${encodeURIComponent(name)}`;
        mockDisk.set(uri, '');
        return uri;
      }),
      writeAsStringAsync: jest.fn(async (uri: string, data: string) => {
        // The bytes arrive as Base64 and are decoded here, so tests can compare the saved text
        // with the network body.
        mockDisk.set(uri, Buffer.from(data, 'base64').toString());
      }),
    },
  };
});

const downloads = () =>
  [...mockDisk.entries()]
    .filter(([key]) => key.startsWith('content://'))
    .map(([key, body]) => [decodeURIComponent(key).split('/').pop(), body]);

beforeEach(() => {
  mockDisk.clear();
  mockNetwork.clear();
  mockProgress.length = 0;
  resetDownloadsFolder();
});

describe('safe file names', () => {
  // The long names follow the 255-byte limit: `.jpeg` takes 5 bytes and leaves 250 for the stem,
  // `é` takes 2 bytes each so 125 fit in 251, and the emoji takes 4 so 63 fit.
  it.each([
    ['a/b/r.pdf', 'r.pdf'],
    ['C:\\x\\r.pdf', 'r.pdf'],
    ['report.final.pdf', 'report.final.pdf'],
    ['..', 'file-gen'],
    ['.', 'file-gen'],
    ['', 'file-gen'],
    ['a:b?', 'file-gen'],
    ['bad|name.PNG', 'file-gen.PNG'],
    ['tab\there.txt', 'tabhere.txt'],
    ['photo\u202Egpj.apk', 'photogpj.apk'],
    ['\u2066in\u200Bvis\u200Dible\uFEFF\u200E\u2069.pdf', 'invisible.pdf'],
    ['c1\u0085\u009B.txt', 'c1.txt'],
    ['lone\uD800.txt', 'lone.txt'],
    ['kept\uD83D\uDE00.txt', 'kept\uD83D\uDE00.txt'],
    ['etc\u2215passwd\u2044x\uFF0Fy', 'etc passwd x y'],
    ['report.pdf. . ', 'report.pdf'],
    ['  \u202E...', 'file-gen'],
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['Com1.tar.gz', '_Com1.tar.gz'],
    ['console.txt', 'console.txt'],
    [`${'a'.repeat(300)}.jpeg`, `${'a'.repeat(250)}.jpeg`],
    [`${'\u00e9'.repeat(200)}.pdf`, `${'\u00e9'.repeat(125)}.pdf`],
    [`${'\uD83D\uDE00'.repeat(70)}`, `${'\uD83D\uDE00'.repeat(63)}`],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeBaseFileName(name, () => 'file-gen')).toBe(saved);
  });

  // The suffix ` (1)` costs 4 bytes, so beside `.pdf` a stem of 251 shrinks to 247. In the last
  // row the extension alone is 254 bytes, so the whole name is cut to 251 bytes and the number
  // goes at the end.
  it.each([
    ['r.pdf', [], 'r.pdf'],
    ['r.pdf', ['r.pdf'], 'r (1).pdf'],
    ['r.pdf', ['r.pdf', 'r (1).pdf'], 'r (2).pdf'],
    ['README', ['README'], 'README (1)'],
    [`${'a'.repeat(251)}.pdf`, [`${'a'.repeat(251)}.pdf`], `${'a'.repeat(247)} (1).pdf`],
    [
      `${'\u00e9'.repeat(125)}.pdf`,
      [`${'\u00e9'.repeat(125)}.pdf`, `${'\u00e9'.repeat(123)} (1).pdf`],
      `${'\u00e9'.repeat(123)} (2).pdf`,
    ],
    [`${'\uD83D\uDE00'.repeat(63)}`, [`${'\uD83D\uDE00'.repeat(63)}`], `${'\uD83D\uDE00'.repeat(62)} (1)`],
    [`x.${'y'.repeat(253)}`, [`x.${'y'.repeat(253)}`], `x.${'y'.repeat(249)} (1)`],
  ])('%s with %j taken gives %s', (name, taken, unique) => {
    expect(uniqueFileName(name, new Set(taken))).toBe(unique);
  });
});

describe('saveToDownloads', () => {
  it('moves a 200 answer into Downloads under its last name component, never over a taken name', async () => {
    mockNetwork.set('https://s/f', { status: 200, body: 'pdf-bytes' });
    await expect(saveToDownloads('https://s/f', 'a/b/r.pdf')).resolves.toMatchObject({ status: 200 });
    // The second save asks for the name the first one ended up with, which forces the numbered
    // form.
    await saveToDownloads('https://s/f', 'r.pdf');
    expect(downloads()).toEqual([
      ['r.pdf', 'pdf-bytes'],
      ['r (1).pdf', 'pdf-bytes'],
    ]);
    expect([...mockDisk.keys()].filter((key) => key.startsWith('file:///cache/'))).toEqual([]);
  });

  it('writes nothing into Downloads for another status, and drops the temporary file', async () => {
    mockNetwork.set('https://s/f', { status: 404, body: '{"message":"error.file.notfound"}' });
    await expect(saveToDownloads('https://s/f', 'r.pdf')).resolves.toEqual({ status: 404 });
    expect(mockDisk.size).toBe(0);
  });

  describe('time-outs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up when no data arrives within the connect time', async () => {
      const saved = saveToDownloads('https://s/slow', 'r.pdf');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(saved).rejects.toThrow('timed out');
      await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
      await outcome;
      expect(downloads()).toEqual([]);
    });

    it('after data, waits the read time from the last progress', async () => {
      const saved = saveToDownloads('https://s/slow', 'r.pdf');
      let settled = false;
      saved.catch(() => undefined).finally(() => (settled = true));
      await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
      // Data arriving 1 ms before the connect limit replaces that timer with the read timer, so
      // the deadline moves to 59,999 + 120,000 ms after the start.
      mockProgress[0]!();
      await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(saved).rejects.toThrow('timed out');
      expect(FileSystem.createDownloadResumable).toHaveBeenCalled();
    });
  });
});
