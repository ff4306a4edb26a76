// The state every route handler shares: the space (replaced on reset), the
// settings tests change, the counters and write log, tokens, media signing and
// the one emit function of the realtime channel.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { createSpace, type Space, type SpaceOptions } from './data';
import { createRandom, type Random } from './data/random';
import { createSigner, newId } from './jwt';

export type Settings = {
  /** lifetime of access tokens; short in tests so that the refresh runs */
  accessTtlSeconds: number;
  /** realtime andon events per second over all machines (0 = none) */
  eventsPerSecond: number;
  /** refuse the socket's authentication (and drop the sockets that hold one) */
  refuseSocketAuth: boolean;
  /** lifetime of signed media addresses */
  signedUrlTtlSeconds: number;
  /** answer every signing with "error.file_signing.disabled" */
  refuseSigning: boolean;
};

export const COUNTERS = [
  'login',
  'refresh',
  'refreshRefused',
  'logout',
  'andonReads',
  'events',
  'socketAuth',
  'socketAuthRefused',
  'requests',
  'injectedFailures',
  'signings',
  'signingsRefused',
  'mediaFetches',
  'mediaRefused',
] as const;
export type Counter = (typeof COUNTERS)[number];

export type WriteEntry = {
  at: string;
  method: string;
  path: string;
  user: string | null;
  body: unknown;
  /** the answer's status, once it is sent */
  status?: number;
};

export type Stats = Record<Counter, number> & {
  /** fetches of signed media by resource path */
  mediaFetchesByPath: Record<string, number>;
  /** every request that is not a GET, in order, with passwords and tokens hidden */
  writes: WriteEntry[];
};

/** Where an event goes: everyone signed in to the space, one user, or the members of a chat room. */
export type Target = { space: true } | { userId: string } | { roomId: string };
export type Emit = (event: string, payload: unknown, to?: Target) => void;

export type Service = {
  space: Space;
  readonly spaceOptions: SpaceOptions;
  settings: Settings;
  stats: Stats;
  /** refresh token → user id */
  refreshTokens: Map<string, string>;
  issueTokens: (userId: string) => { access_token: string; refresh_token: string };
  /** the user id of a valid access token, 'expired', or null */
  verifyAccess: (token: string | undefined) => string | 'expired' | null;
  /** Forgets every session, as a restart does: all access and refresh tokens stop working. */
  dropSessions: () => void;
  signMedia: (path: string, selector: string) => { url: string; expiresAt: string };
  verifyMedia: (path: string, params: URLSearchParams) => boolean;
  /** set by the realtime channel once it runs */
  emit: Emit;
  /** randomness of live changes (not part of the seeded space) */
  live: Random;
};

export function emptyStats(): Stats {
  const counters = Object.fromEntries(COUNTERS.map((c) => [c, 0])) as Record<Counter, number>;
  return { ...counters, mediaFetchesByPath: {}, writes: [] };
}

export function createService(spaceOptions: SpaceOptions, settings: Settings): Service {
  // Replaced when the sessions are dropped: every token signed before is void.
  let signer = createSigner();
  const mediaSecret = randomBytes(32);
  const refreshTokens = new Map<string, string>();
  const mac = (text: string) => createHmac('sha256', mediaSecret).update(text).digest('base64url');
  const service: Service = {
    space: createSpace(spaceOptions),
    spaceOptions,
    settings,
    stats: emptyStats(),
    refreshTokens,
    issueTokens(userId) {
      const accessToken = signer.sign({
        sub: userId,
        cid: 'c-demo',
        typ: 'access',
        exp: Math.floor(Date.now() / 1000) + service.settings.accessTtlSeconds,
        jti: newId(6),
      });
      const refreshToken = newId(24);
      refreshTokens.set(refreshToken, userId);
      return { access_token: accessToken, refresh_token: refreshToken };
    },
    dropSessions() {
      refreshTokens.clear();
      signer = createSigner();
    },
    verifyAccess(token) {
      const claims = signer.verify(token);
      if (claims === null || claims === 'expired') return claims;
      return claims.sub;
    },
    signMedia(path, selector) {
      const expires = Date.now() + service.settings.signedUrlTtlSeconds * 1000;
      const sig = `${expires}.${mac(`${path}?${selector}|${expires}`)}`;
      const query = selector ? `${selector}&sig=${sig}` : `sig=${sig}`;
      return { url: `/api/v1/${path}?${query}`, expiresAt: new Date(expires).toISOString() };
    },
    verifyMedia(path, params) {
      const sig = params.get('sig') ?? '';
      const selector = [...params]
        .filter(([key]) => key !== 'sig')
        .map(([k, v]) => `${k}=${v}`)
        .join('&');
      const [expiresText, given] = sig.split('.');
      const expires = Number(expiresText);
      if (!given || !Number.isFinite(expires) || expires <= Date.now()) return false;
      const expected = Buffer.from(mac(`${path}?${selector}|${expires}`));
      const actual = Buffer.from(given);
      return actual.length === expected.length && timingSafeEqual(actual, expected);
    },
    emit: () => undefined,
    live: createRandom(Date.now() % 100_000),
  };
  return service;
}
