/*
 * Checks that only non-empty ids of ASCII letters, digits, `_` and `-` pass, so dots, slashes and
 * line breaks fail.
 */
import { isSafeFileId } from './filesNames';

describe('isSafeFileId', () => {
  it.each<[unknown, boolean]>([
    ['f-01_AB', true],
    ['a/../../x', false],
    ['../x', false],
    ['x.mp4', false],
    ['a\nb', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (id, safe) => {
    expect(isSafeFileId(id as string | null | undefined)).toBe(safe);
  });
});
