/**
 * @jest-environment node
 */
/**
 * Pending-media upload through the app's client to a loopback server that
 * drains each body: 20 images of 1 MB (held as Base64, as the picker gives
 * them) and two videos of 30 MB (read from disk as Base64 just before their
 * own request). Prints the total time, MB/s and the heap: the peak over the
 * images' baseline, and per video, which should stay near one video's Base64
 * rather than grow with each video. Run with `npm run bench:media-upload`.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type * as Qa from '../src/api/endpoints/qa';
import type * as Pending from '../src/screens/media/pendingMedia';

let mockBaseURL = '';
jest.mock('../src/config/envConfig', () => ({ envConfig: { BASE_URL: mockBaseURL } }));
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../src/platform/files', () => ({
  readAsBase64: async (uri: string) =>
    (jest.requireActual('node:fs') as typeof import('node:fs'))
      .readFileSync(uri.replace(/^file:\/\//, ''))
      .toString('base64'),
}));

const MB = 1024 * 1024;
const IMAGES = 20;
const VIDEOS = 2;
const VIDEO_MB = 30;

const heapMb = () => process.memoryUsage().heapUsed / MB;

it('uploads 20 images and two videos one at a time', async () => {
  let received = 0;
  const server: Server = createServer((request, response) => {
    request.on('data', (chunk: Buffer) => (received += chunk.length));
    request.on('end', () => {
      response.writeHead(204);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { uploadQaFile } = require('../src/api/endpoints/qa') as typeof Qa;
  const { uploadPendingMedia } = require('../src/screens/media/pendingMedia') as typeof Pending;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const dir = mkdtempSync(path.join(tmpdir(), 'media-bench-'));
  try {
    const images = Array.from({ length: IMAGES }, (_, i) => ({
      uri: `file:///image-${i}.jpg`,
      fileName: `image-${i}.jpg`,
      type: 'image/jpeg',
      base64: randomBytes(MB).toString('base64'),
    }));
    const videos = Array.from({ length: VIDEOS }, (_, i) => {
      const file = path.join(dir, `video-${i}.mp4`);
      writeFileSync(file, randomBytes(VIDEO_MB * MB));
      return { uri: `file://${file}`, fileName: `video-${i}.mp4`, type: 'video/mp4' };
    });

    global.gc?.();
    const baseline = heapMb();
    let peak = baseline;
    let current = 'images';
    const peaks = new Map<string, number>();
    const sampler = setInterval(() => {
      const now = heapMb();
      peak = Math.max(peak, now);
      peaks.set(current, Math.max(peaks.get(current) ?? 0, now));
    }, 2);

    const start = performance.now();
    await uploadPendingMedia(images, videos, async (payload) => {
      current = payload.isVideo ? payload.filename : 'images';
      await uploadQaFile('q1', payload);
    });
    const seconds = (performance.now() - start) / 1000;
    clearInterval(sampler);

    const sentMb = received / MB;
    const video64 = (VIDEO_MB * 4) / 3;
    const lines = [
      `files: ${IMAGES} images of 1 MB, ${VIDEOS} videos of ${VIDEO_MB} MB (one video as Base64: ${video64.toFixed(0)} MB)`,
      `sent ${sentMb.toFixed(1)} MB of JSON in ${seconds.toFixed(2)} s: ${(sentMb / seconds).toFixed(1)} MB/s`,
      `heap: baseline ${baseline.toFixed(0)} MB (the images' Base64 included), peak ${peak.toFixed(0)} MB, ` +
        `peak over baseline ${(peak - baseline).toFixed(0)} MB = ${((peak - baseline) / video64).toFixed(2)} × one video's Base64`,
      ...videos.map(
        (video) =>
          `  peak while ${video.fileName} went up: ${((peaks.get(video.fileName) ?? 0) - baseline).toFixed(0)} MB over baseline`,
      ),
    ];
    console.log(lines.join('\n'));
    expect(received).toBeGreaterThan(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}, 120_000);
