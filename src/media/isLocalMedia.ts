const LOCAL_PREFIXES = [
  'blob:',
  'data:image/',
  'data:video/',
  'data:application/pdf',
  'file://',
  'content://',
];

/** Files on the device and inline data: shown as they are, never signed. */
export function isLocalMedia(address: string): boolean {
  const lower = address.toLowerCase();
  return LOCAL_PREFIXES.some((prefix) => lower.startsWith(prefix));
}
