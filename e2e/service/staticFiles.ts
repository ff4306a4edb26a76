// Files of the web build, compressed for browsers that accept it: the bundle
// is about four times smaller as gzip or brotli, and it is most of the start.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg|font\/ttf)/;
// Small files gain nothing worth a header.
const MIN_BYTES = 1024;

/** The encoding to send: brotli before gzip, only one the browser offers (and not with q=0). */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const offered = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => part !== '' && !/;\s*q=0(\.0*)?$/.test(part))
      .map((part) => part.split(';')[0]?.trim()),
  );
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
  return undefined;
}

/** Compressed once per file and change time: the build does not change while the stand-in runs. */
export function createStaticSender() {
  const cache = new Map<string, Buffer>();

  function compressed(file: string, encoding: Encoding, changed: number): Buffer {
    const key = `${encoding}:${changed}:${file}`;
    let bytes = cache.get(key);
    if (!bytes) {
      const raw = readFileSync(file);
      bytes =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(raw, { level: 6 });
      cache.set(key, bytes);
    }
    return bytes;
  }

  return function sendFile(req: IncomingMessage, res: ServerResponse, file: string, type: string) {
    const stat = statSync(file);
    const encoding =
      COMPRESSIBLE.test(type) && stat.size >= MIN_BYTES
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    if (!encoding) {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': String(stat.size),
        Vary: 'Accept-Encoding',
      });
      createReadStream(file).pipe(res);
      return;
    }
    const bytes = compressed(file, encoding, stat.mtimeMs);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': String(bytes.length),
      Vary: 'Accept-Encoding',
    });
    res.end(bytes);
  };
}
