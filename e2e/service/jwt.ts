/*
 * Signs and verifies the service's access tokens and makes random hex ids. The signer keeps its
 * key in a closure, so a token passes only the `verify` returned together with the `sign` that
 * made it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenClaims = { sub: string; cid: string; typ: 'access'; exp: number; jti: string };

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** HS256 tokens with a per-start secret: nothing to commit, nothing to leak. */
export function createSigner() {
  const secret = randomBytes(32);
  const sign = (claims: TokenClaims) => {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    const mac = createHmac('sha256', secret).update(`${head}.${body}`).digest();
    return `${head}.${body}.${b64url(mac)}`;
  };
  // Reports 'expired' only after the signature and `typ` hold; everything else that fails gives
  // null.
  const verify = (token: string | undefined, nowMs = Date.now()): TokenClaims | 'expired' | null => {
    if (!token) return null;
    const [head, body, mac] = token.split('.');
    if (!head || !body || !mac) return null;
    const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(mac, 'base64url');
    // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
    if (claims.typ !== 'access') return null;
    // `exp` is in seconds: 100 counts as expired from 100000 ms on.
    return claims.exp * 1000 <= nowMs ? 'expired' : claims;
  };
  return { sign, verify };
}

export const newId = (bytes = 12) => randomBytes(bytes).toString('hex');
