// Stored files of the space, keyed by their resource path ("machine/m-01/photo",
// "qaImage/qi-1", …), with small real bytes of each kind.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * Selects both the MIME type and the way the bytes are drawn, so a new kind needs an entry in
 * MIME_OF and a branch in `bytesOf`.
 */
export type MediaKind = 'png' | 'mp4' | 'pdf';

export type MediaFile = {
  id: string;
  path: string;
  kind: MediaKind;
  filename: string;
  description: string;
  /** uploaded bytes; seeded files draw theirs */
  bytes?: Buffer;
};

export const MIME_OF: Record<MediaKind, string> = {
  png: 'image/png',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

/**
 * The store is shared by the data builders: they call `add` and copy the returned id and path into
 * their own records, which therefore point at an existing entry.
 */
export type MediaFiles = {
  byPath: Map<string, MediaFile>;
  add: (path: string, kind: MediaKind, filename: string, description?: string, bytes?: Buffer) => MediaFile;
  /**
   * Gives false when nothing was stored under the path.
   */
  remove: (path: string) => boolean;
};

export function createMediaFiles(): MediaFiles {
  const byPath = new Map<string, MediaFile>();
  return {
    byPath,
    // Adding to a path already in use replaces the earlier file without notice.
    add(path, kind, filename, description = '', bytes) {
      // The id is the last path segment, so "machine/m-01/photo" has the id "photo". Ids can
      // repeat across machines; the path is the real key.
      const file = { id: path.split('/').pop() ?? path, path, kind, filename, description, bytes };
      byPath.set(path, file);
      return file;
    },
    remove: (path) => byPath.delete(path),
  };
}

/**
 * Goes by the extension alone, in any letter case. A .mov or .webm counts as mp4, and whatever is
 * not recognised, .jpg or no extension included, is treated as png.
 */
export function kindOfName(filename: string): MediaKind {
  const lower = filename.toLowerCase();
  if (lower.endsWith('.pdf')) return 'pdf';
  if (/\.(mp4|mov|m4v|webm)$/.test(lower)) return 'mp4';
  return 'png';
}

/**
 * Precomputes the CRC-32 remainder of every byte value with the bit-reversed polynomial. XOR in
 * JavaScript gives signed numbers, hence the final `>>> 0`.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; the last `>>> 0` matters because
 * writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data. An empty IEND chunk is therefore 12 bytes long with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG with a diagonal stripe, its colour taken from the seed text. */
export function drawPng(seed: string, size = 48): Buffer {
  // Only the first three digest bytes are used, so the same path gives the same colour on every
  // start.
  const [r, g, b] = createHash('sha1').update(seed).digest();
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // Each row begins with a filter byte, left at 0 for no filtering, so pixels start at offset 1.
    // At size 48 a row is 145 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      // At size 48 this is a distance below 6, a white band 11 pixels wide on full rows.
      const stripe = Math.abs(x - y) < size / 8;
      row[1 + x * 3] = stripe ? 255 : (r ?? 0);
      row[2 + x * 3] = stripe ? 255 : (g ?? 0);
      row[3 + x * 3] = stripe ? 255 : (b ?? 0);
    }
    rows.push(row);
  }
  // Width, height, then 8 bits per channel, colour type 2 (RGB without alpha) and the default
  // methods. The three bytes per pixel written above depend on that colour type.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The start of an MP4 file (its type box): enough for type checks and downloads. */
function mp4Bytes(): Buffer {
  // The leading 24 is the box's own size, 4 + 8 + 4 + 8 bytes; adding a brand means raising it.
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 24]),
    Buffer.from('ftypisom', 'ascii'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isomiso2', 'ascii'),
  ]);
  // Followed by an empty "free" box, which is just its 8-byte header.
  return Buffer.concat([ftyp, Buffer.from([0, 0, 0, 8]), Buffer.from('free', 'ascii')]);
}

function pdfBytes(title: string): Buffer {
  // Brackets and backslashes are dropped because they delimit or escape text inside a PDF string.
  const stream = `BT /F1 12 Tf 10 50 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Offsets are taken from the string length, which equals the byte position only because the text
  // is written as latin1, one byte per character. In UTF-8 an accented title would shift them.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break. The first
  // object starts after the 9-character header, so its entry reads 0000000009.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Uploaded bytes win over drawn ones. A seeded picture is coloured by its path, and a seeded PDF
 * shows its file name.
 */
export function bytesOf(file: MediaFile): Buffer {
  if (file.bytes) return file.bytes;
  if (file.kind === 'pdf') return pdfBytes(file.filename);
  if (file.kind === 'mp4') return mp4Bytes();
  return drawPng(file.path);
}
