/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe('web code reader decoder', () => {
  // The web build serves this copy in place of the CDN: it must match the installed reader.
  it('served copy equals the installed one', () => {
    const installed = require
      .resolve('zxing-wasm/reader')
      .replace(/dist[\\/].*$/, 'dist/reader/zxing_reader.wasm');
    expect(digest(path.join(root, 'public', 'zxing_reader.wasm'))).toBe(digest(installed));
  });
});
