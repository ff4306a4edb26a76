/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStandIn, type StandIn } from './server';

/**
 * Repetitive ASCII text of 24,017 characters, so its length equals its byte count, it is far above
 * the 1024-byte minimum for compression, and it shrinks well.
 */
const BUNDLE = `console.log(${JSON.stringify('andon '.repeat(4000))});\n`;
let root: string;
let standIn: StandIn;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(root, 'bundle.js'), BUNDLE);
  standIn = await startStandIn({ eventsPerSecond: 0, webRoot: root });
});

afterAll(async () => {
  // The server goes first because it reads files from this folder on request.
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

type Answer = { headers: Record<string, string | string[] | undefined>; bytes: Buffer };

function get(pathname: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address, while the certificate is checked against the
    // name localhost. Node's https client does not decompress, so the bytes stay as they were
    // sent.
    const req = httpsRequest(
      {
        host: '127.0.0.1',
        port: standIn.port,
        path: pathname,
        ca: standIn.cert,
        servername: 'localhost',
        headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (bytes: Buffer) => bytes };

describe('web build files', () => {
  // Row one shows brotli winning although gzip is listed first; in row three q=0 drops br from the
  // offers and leaves gzip. With undefined, no header is sent at all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'none'],
    ['identity', 'none'],
  ] as const)('Accept-Encoding %p is answered as %p', async (accept, encoding) => {
    const { headers, bytes } = await get('/bundle.js', accept);
    expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on uncompressed answers too, so a shared cache keeps the variants apart.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(bytes.length);
    expect(decode[encoding](bytes).toString()).toBe(BUNDLE);
    // Here the limit is 24,017 / 4, about 6,004 bytes.
    if (encoding !== 'none') expect(bytes.length).toBeLessThan(BUNDLE.length / 4);
  });

  it('answers an unknown path with the entry page, a small file as it is', async () => {
    // The entry page is 36 bytes, below the 1024 minimum, so it comes unencoded even though both
    // encodings are offered.
    const { headers, bytes } = await get('/machines/m-01', 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(bytes.toString()).toContain('<div id="root">');
  });
});
