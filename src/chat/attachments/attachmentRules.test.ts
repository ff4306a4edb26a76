/*
 * Checks how picker and camera results become panel entries, and how an entry is removed again.
 * The picker, the PDF page renderer and the id source are passed in as fakes, so no native module
 * is called for them. The tables give each input with its whole expected result.
 */
import { PickCancelled } from '../../platform/documentPicker';
import { cameraAttachment, chooseFile, removeAttachment } from './attachmentRules';

/**
 * Builds new mocks for each call, so call records and one-time failures don't leak between cases.
 */
const deps = (picked: () => Promise<{ uri: string; name: string; mimeType?: string; type?: string }>) => ({
  pick: jest.fn(picked),
  firstPage: jest.fn(async () => 'file:///page.png'),
  // A fixed id lets the expected entries be written out in full.
  uuid: () => 'uuid-1',
});

describe('chooseFile', () => {
  // chooseFile logs its failures; the spy keeps them out of the test output and lets the cases
  // below check the last message.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a picture by mimeType',
      { uri: 'file:///a.png', name: 'a.png', mimeType: 'image/png' },
      { image: { id: 'uuid-1', image: 'a.png', url: 'file:///a.png', type: 'image/png', description: '' } },
    ],
    [
      'type wins over mimeType',
      { uri: 'file:///a', name: '', type: 'image/jpeg', mimeType: 'text/plain' },
      { image: { id: 'uuid-1', image: '', url: 'file:///a', type: 'image/jpeg', description: '' } },
    ],
    [
      'a PDF with its first page',
      { uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf' },
      {
        pdf: { id: 'uuid-1', name: 'r.pdf', type: 'application/pdf', url: 'file:///r.pdf' },
        image: { id: 'uuid-1', image: 'r.pdf', url: 'file:///page.png', description: '' },
      },
    ],
    ['another type', { uri: 'file:///n.txt', name: 'n.txt', mimeType: 'text/plain' }, {}],
  ])('%s', async (_name, file, chosen) => {
    const d = deps(async () => file);
    await expect(chooseFile(d)).resolves.toEqual(chosen);
    // Only the PDF case has a `pdf` key. It pins the arguments: the picked file's own uri, page
    // index 0 and quality 80.
    if ('pdf' in chosen) expect(d.firstPage).toHaveBeenCalledWith('file:///r.pdf', 0, 80);
  });

  // PickCancelled is recognised by its code and resolves to an empty choice, while the plain Error
  // is logged first and then rethrown.
  it('a cancel adds nothing and shows nothing; another failure is logged and fails the press', async () => {
    await expect(chooseFile(deps(() => Promise.reject(new PickCancelled())))).resolves.toEqual({});
    expect(console.log).toHaveBeenLastCalledWith('Canceled by user ', 'Canceled by user');
    const broken = deps(async () => ({ uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf' }));
    // The failure comes after the PDF entry was built, so this also shows that no PDF is returned
    // without its picture.
    broken.firstPage.mockRejectedValueOnce(new Error('no page'));
    await expect(chooseFile(broken)).rejects.toThrow('no page');
    expect(console.log).toHaveBeenLastCalledWith('General error ', 'no page');
  });
});

it.each([
  ['a photo', { assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }] }, 'p.jpg'],
  ['a video only', { assets: [{ uri: 'file:///v.mp4', fileName: 'v.mp4', type: 'video/mp4' }] }, undefined],
  ['a cancel', { assets: [] }, undefined],
  ['nothing', undefined, undefined],
])('camera result: %s', (_name, result, name) => {
  // An undefined name here means no attachment at all, since a photo without a file name would
  // give an empty string.
  expect(cameraAttachment(result, () => 'u')?.image).toBe(name);
});

// Both entries carry the id `a`, the link by which one removal empties both lists.
it('removing a PDF page picture removes its PDF too', () => {
  const images = [{ id: 'a', image: '', url: 'u', description: '' as const }];
  const pdfs = [{ id: 'a', name: 'r.pdf', type: 'application/pdf', url: 'r' }];
  expect(removeAttachment(images, pdfs, 'a')).toEqual({ images: [], pdfs: [] });
});
