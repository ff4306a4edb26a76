// Names of files written on the device. Names come from other users, so a
// name is reduced to one safe path component before anything is written.

const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]/;
const SAFE_EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/** A generated stem, unique enough for one device. */
export function generatedStem(now: number = Date.now()): string {
  return `file-${now.toString(36)}`;
}

/** The last path component of `name`, or a generated name (keeping a plain extension) when that is unsafe. */
export function safeBaseFileName(
  name: string | null | undefined,
  stem: () => string = generatedStem,
): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[\\/]/).pop() ?? '';
  if (base !== '' && base !== '.' && base !== '..' && !UNSAFE.test(base)) return base;
  const extension = SAFE_EXTENSION.exec(base)?.[0] ?? '';
  return `${stem()}${extension}`;
}

/** `name`, or `name (1)`, `name (2)`… before its extension, whichever is not taken yet. */
export function uniqueFileName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** True for an id that may name a file as it stands. */
export function isSafeFileId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}
