/*
 * Checks the PKCE pair against a published example and the encoder against short byte arrays.
 * `getRandomBytesAsync` has to be a Jest mock here, because one test queues fixed bytes on it and
 * another reads its last call.
 */
import * as Crypto from 'expo-crypto';

import { base64Url, createPkcePair } from './pkce';

// RFC 7636, appendix B.
const RFC_BYTES = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214, 191,
  240, 91, 88, 5, 88, 83, 132, 141, 121,
];

describe('createPkcePair', () => {
  it('gives the verifier and S256 challenge of the RFC 7636 example', async () => {
    // Queued for one call, so later tests get the mock's usual bytes again.
    jest.mocked(Crypto.getRandomBytesAsync).mockResolvedValueOnce(new Uint8Array(RFC_BYTES));
    await expect(createPkcePair()).resolves.toEqual({
      verifier: 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk',
      challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    });
  });

  it('makes a fresh 43-character verifier from 32 random bytes each time', async () => {
    const first = await createPkcePair();
    const second = await createPkcePair();
    // Ten groups of 3 bytes give 40 characters and the last 2 bytes give 3 more, hence 43 without
    // padding.
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first.challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second.verifier).not.toBe(first.verifier);
    expect(Crypto.getRandomBytesAsync).toHaveBeenLastCalledWith(32);
  });
});

describe('base64Url', () => {
  // Lengths 1 to 4 cover each remainder of the 3-byte grouping. For `0xfb`, the top six bits are
  // 62, `-`, and the low two bits shifted left by 4 are 48, `w`.
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0, 0, 0, 1], 'AAAAAQ'],
  ])('%j gives %s', (bytes, text) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(text);
  });
});
