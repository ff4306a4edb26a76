/*
 * Makes the verifier and challenge of one sign-in attempt. The verifier is encoded here from raw
 * bytes, while the challenge comes from the library as standard Base64 and is converted to the
 * same alphabet.
 */
import * as Crypto from 'expo-crypto';

import type { PkcePair } from './externalSignInConstants';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet and no padding. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    // Bytes past the end were read as 0 to fill the low bits, so this count decides how many
    // characters are real: 1 byte left gives 2, and 2 give 3.
    const left = bytes.length - i;
    out += ALPHABET.charAt(b0 >> 2);
    out += ALPHABET.charAt(((b0 & 0x03) << 4) | (b1 >> 4));
    if (left > 1) out += ALPHABET.charAt(((b1 & 0x0f) << 2) | (b2 >> 6));
    if (left > 2) out += ALPHABET.charAt(b2 & 0x3f);
  }
  return out;
}

function base64ToUrlSafe(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A PKCE pair for the S256 method: 32 random bytes as verifier, its SHA-256 as challenge. */
export async function createPkcePair(): Promise<PkcePair> {
  const verifier = base64Url(await Crypto.getRandomBytesAsync(32));
  // The hash covers the verifier's text, not the 32 raw bytes.
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, verifier, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
  return { verifier, challenge: base64ToUrlSafe(digest) };
}
