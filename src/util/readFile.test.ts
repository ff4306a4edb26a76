/*
 * Checks that a Blob is read into a base64 data URL and that a failed read rejects, with a small
 * FileReader put in the global for the duration of the suite.
 */
import { readFile, uploadFile } from './readFile';

// Node has Blob but no FileReader; this stands in for the one React Native and browsers provide.
class NodeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  readAsDataURL(blob: Blob) {
    // Handlers are looked up when the bytes arrive, so they may be set any time before that.
    blob.arrayBuffer().then(
      (bytes) => {
        this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      },
      () => this.onerror?.(),
    );
  }
}

describe('readFile', () => {
  const original = globalThis.FileReader;
  beforeAll(() => {
    globalThis.FileReader = NodeFileReader as unknown as typeof FileReader;
  });
  afterAll(() => {
    globalThis.FileReader = original;
  });

  it('gives the whole file as a base64 data URL, and so does uploadFile', async () => {
    // "é" takes two bytes in UTF-8, so the expected text proves bytes are encoded, not characters.
    const file = new Blob(['héllo'], { type: 'text/plain' });
    await expect(readFile(file)).resolves.toBe('data:text/plain;base64,aMOpbGxv');
    await expect(uploadFile(file)).resolves.toBe('data:text/plain;base64,aMOpbGxv');
  });

  it('rejects when the file cannot be read', async () => {
    // Has just the two members the reader above uses.
    const unreadable = { type: 'text/plain', arrayBuffer: () => Promise.reject(new Error('gone')) };
    await expect(readFile(unreadable as unknown as Blob)).rejects.toThrow('could not be read');
  });
});
