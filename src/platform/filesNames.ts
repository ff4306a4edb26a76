// Names of files written on the device. Names come from other users, so a
// name is reduced to one safe path component before anything is written.

const UNSAFE = /[/\\:*?"<>|]/;
const SAFE_EXTENSION = /\.[A-Za-z0-9]{1,10}$/;
// Invisible, yet they change how a name reads (U+202E shows "photo\u202Egpj.apk"
// as "photokpa.jpg") or make the save fail: bidi controls, zero-width
// characters, the byte-order mark, C0 and C1 controls and lone surrogates.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
// Division and fraction slashes, fullwidth and big solidi: they pass for folders.
const LOOK_ALIKE_SLASHES = /[\u2044\u2215\u29f8\u29f9\uff0f\uff3c]/g;
const EDGE_BLANKS_AND_TRAILING_DOTS = /^\s+|[\s.]+$/g;
// Windows and some Android file systems refuse these as names, whatever the extension.
const DEVICE_NAME = /^(?:con|prn|aux|nul|com\d|lpt\d)(?:\.|$)/i;
/** File systems count a name's length in bytes. */
export const MAX_FILE_NAME_BYTES = 255;

const utf8Length = (text: string) => {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

/** The longest start of `text` that fits in `room` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, room: number): string {
  let cut = '';
  let bytes = 0;
  for (const char of text) {
    bytes += utf8Length(char);
    if (bytes > room) break;
    cut += char;
  }
  return cut;
}

/** `name` cut to the byte limit, keeping a plain extension. */
function capped(name: string): string {
  if (utf8Length(name) <= MAX_FILE_NAME_BYTES) return name;
  const extension = SAFE_EXTENSION.exec(name)?.[0] ?? '';
  const stem = cutToBytes(
    name.slice(0, name.length - extension.length),
    MAX_FILE_NAME_BYTES - extension.length,
  );
  return `${stem.replace(EDGE_BLANKS_AND_TRAILING_DOTS, '')}${extension}`;
}

/** A generated stem, unique enough for one device. */
export function generatedStem(now: number = Date.now()): string {
  return `file-${now.toString(36)}`;
}

/**
 * The last path component of `name` with its invisible characters removed,
 * look-alike slashes as blanks, no trailing dots or blanks, a device name
 * prefixed and at most 255 bytes; a generated name (keeping a plain
 * extension) when nothing safe is left.
 */
export function safeBaseFileName(
  name: string | null | undefined,
  stem: () => string = generatedStem,
): string {
  const text = typeof name === 'string' ? name : '';
  const base = (text.split(/[\\/]/).pop() ?? '')
    .replace(INVISIBLE, '')
    .replace(LOOK_ALIKE_SLASHES, ' ')
    .replace(EDGE_BLANKS_AND_TRAILING_DOTS, '');
  if (base !== '' && !UNSAFE.test(base)) return capped(DEVICE_NAME.test(base) ? `_${base}` : base);
  const extension = SAFE_EXTENSION.exec(base)?.[0] ?? '';
  return `${stem()}${extension}`;
}

/** `name`, or `name (1)`, `name (2)`… before its extension, whichever is not taken yet. */
export function uniqueFileName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const suffix = ` (${n})`;
    // The number must not push the name over the limit: the stem gives way and the
    // extension stays, unless the extension alone leaves no room.
    const kept = utf8Length(suffix + extension) < MAX_FILE_NAME_BYTES ? extension : '';
    const head = cutToBytes(kept ? stem : name, MAX_FILE_NAME_BYTES - utf8Length(suffix + kept));
    const candidate = `${head}${suffix}${kept}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** True for an id that may name a file as it stands. */
export function isSafeFileId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}
