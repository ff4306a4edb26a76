/*
 * Pins down the pure rules of the update check: how versions compare, when a newer build is
 * offered and how distribution addresses are built. The time is passed in as a fixed number, so
 * the results do not depend on the clock.
 */
import { DISMISS_TTL_MS } from './constants';
import { latestFileUrl, latestVersionUrl } from './distributionUrls';
import { compareVersions, shouldOffer } from './versionRules';

describe('compareVersions', () => {
  it.each([
    ['V2.3.0', '2.3', 0],
    ['2.10', '2.9', 1],
    ['2.2.5-beta', '2.2.5', 0],
    ['2.2.5+7', '2.2.6', -1],
    ['  v2.2.6 ', '2.2.5', 1],
    ['2.x.1', '2.0.1', 0],
    ['2.3rc', '2.3', 0],
    ['2.2', '2.2.0.1', -1],
    ['', '0', 0],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. Zero is handled apart because toBe tells -0 from
    // 0.
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});

describe('shouldOffer', () => {
  const now = 1_700_000_000_000;
  const hour = 60 * 60 * 1000;
  const base = { latest: '2.3.0', current: '2.2.5', dismissed: null, dismissedAt: null, now };

  // Each row overrides fields of `base`. The silence ends at the limit itself: an age equal to
  // DISMISS_TTL_MS is no longer below it, so the version is offered again.
  it.each([
    ['a newer version, never dismissed', {}, true],
    ['the installed version', { latest: '2.2.5' }, false],
    ['an older version', { latest: '2.2.4' }, false],
    ['"Later" for it 23 h ago', { dismissed: '2.3.0', dismissedAt: now - 23 * hour }, false],
    ['"Later" for it, spelled differently', { dismissed: 'v2.3', dismissedAt: now - hour }, false],
    ['"Later" for it exactly 24 h ago', { dismissed: '2.3.0', dismissedAt: now - DISMISS_TTL_MS }, true],
    ['"Later" for it 30 h ago', { dismissed: '2.3.0', dismissedAt: now - 30 * hour }, true],
    ['"Later" for an older version', { dismissed: '2.2.9', dismissedAt: now - hour }, true],
    ['a dismissal time that is not a number', { dismissed: '2.3.0', dismissedAt: Number.NaN }, true],
    ['a dismissed version without a time', { dismissed: '2.3.0' }, true],
    ['an empty dismissed version', { dismissed: '', dismissedAt: now - hour }, true],
  ])('%s: %p', (_label, change, expected) => {
    expect(shouldOffer({ ...base, ...change })).toBe(expected);
  });
});

describe('distribution addresses', () => {
  it.each(['https://dist.example', 'https://dist.example/', 'https://dist.example///'])(
    'are the same for %p',
    (base) => {
      expect(latestVersionUrl(base)).toBe(
        'https://dist.example/api/distributions/latest/pellumo?platform=android',
      );
      expect(latestFileUrl(base)).toBe(
        'https://dist.example/api/distributions/latest/pellumo/file?platform=android',
      );
    },
  );

  it('take another platform', () => {
    expect(latestVersionUrl('https://dist.example', 'ios')).toBe(
      'https://dist.example/api/distributions/latest/pellumo?platform=ios',
    );
  });
});
