const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Strict base64url: any character outside the alphabet, padding included,
 * makes the text unreadable. Leftover bits of a partial byte are dropped.
 */
function decodeBase64Url(text: string): string | null {
  let out = '';
  let bits = 0;
  let bitCount = 0;
  for (const char of text) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) return null;
    bits = ((bits << 6) | value) & 0xfff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  return out;
}

/** Expiry of a JSON Web Token in ms since the epoch, or null when it cannot be read. */
export function tokenExpiry(token: string): number | null {
  const segment = token.split('.')[1];
  if (segment === undefined) return null;
  const json = decodeBase64Url(segment);
  if (json === null) return null;
  try {
    const claims: unknown = JSON.parse(json);
    if (claims === null || typeof claims !== 'object') return null;
    const exp: unknown = (claims as Record<string, unknown>).exp;
    return typeof exp === 'number' ? exp * 1000 : null;
  } catch {
    return null;
  }
}
