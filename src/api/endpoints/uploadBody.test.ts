import { uploadBody } from './uploadBody';

describe('uploadBody', () => {
  it.each([
    ['a video', { filename: 'clip.mp4', isVideo: true, file: 'AAEC/+8=' }],
    [
      'a described photo',
      { filename: 'a "b".jpg', isVideo: false, file: 'iVBO', description: 'Belt\n"torn"' },
    ],
    ['no file', { filename: 'x.jpg', isVideo: false }],
    ['an empty file', { isVideo: false, file: '' }],
    // Not Base64: joined as it is, it would break the JSON or add fields.
    ['a file text that is not Base64', { filename: 'x.jpg', isVideo: false, file: '","isVideo":true,"x":"' }],
  ])('%s reads back as the same fields', (_case, body) => {
    expect(JSON.parse(uploadBody(body))).toEqual(body);
  });
});
