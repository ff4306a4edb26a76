/*
 * Checks that address scrubbing cuts a breadcrumb's URL at the first query or fragment mark and
 * keeps its other fields.
 */
import { scrubBreadcrumb } from './crashReporting';

describe('scrubBreadcrumb', () => {
  it.each([
    ['a signed address loses its query', 'https://api.test/file/1?sig=abc&exp=1', 'https://api.test/file/1'],
    ['a fragment goes too', 'https://api.test/a#t', 'https://api.test/a'],
    ['a plain address stays', 'https://api.test/user', 'https://api.test/user'],
  ])('%s', (_label, url, expected) => {
    expect(scrubBreadcrumb({ category: 'xhr', data: { url, method: 'GET' } })).toEqual({
      category: 'xhr',
      data: { url: expected, method: 'GET' },
    });
  });

  it('leaves breadcrumbs without an address alone', () => {
    const crumb = { category: 'console', message: 'x' };
    // `toBe` demands the same object back, so an untouched breadcrumb is not even copied.
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });
});
