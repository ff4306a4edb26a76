/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BUDGETS, checkBundles } from './checkBundleSize';

let root: string;
beforeEach(() => {
  // A fresh folder per test keeps one case's files from being added to the next one's total.
  root = mkdtempSync(path.join(tmpdir(), 'bundles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Sparse files of the given sizes in the bundle folders; a size of undefined leaves the folder out. */
function exportWith(sizes: (number | undefined)[]) {
  // Sizes pair with BUDGETS by position: Android first, then web.
  BUDGETS.forEach((budget, index) => {
    const bytes = sizes[index];
    if (bytes === undefined) return;
    const dir = path.join(root, budget.dir);
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, `index-1${budget.ext}`);
    writeFileSync(file, '');
    // Growing an empty file by truncation sets its reported size without writing megabytes of
    // data.
    truncateSync(file, bytes);
    writeFileSync(path.join(dir, 'index-1.map'), ''); // other files do not count
  });
}

describe('bundle size check', () => {
  // The limits are 9,000,000 and 4,200,000 bytes. A bundle exactly at its limit passes, and one
  // byte more fails.
  it.each([
    ['both within their budgets', [8_990_000, 4_200_000], false],
    ['Android past its budget', [9_000_001, 4_000_000], true],
    ['web past its budget', [8_000_000, 4_200_001], true],
    ['no Android export', [undefined, 4_000_000], true],
  ])('%s', (_case, sizes, failed) => {
    exportWith(sizes);
    expect(checkBundles(root).failed).toBe(failed);
  });

  // Neither web file exceeds the budget alone; 3,000,000 and 1,300,000 bytes together make 4.30 MB
  // against 4.2.
  it('adds up every bundle file of a platform', () => {
    exportWith([8_000_000, 3_000_000]);
    const dir = path.join(root, BUDGETS[1].dir);
    writeFileSync(path.join(dir, 'index-2.js'), '');
    truncateSync(path.join(dir, 'index-2.js'), 1_300_000);
    const { lines, failed } = checkBundles(root);
    expect(failed).toBe(true);
    expect(lines[1]).toContain('4.30 MB');
  });
});
