/** Why the access token changed; the realtime socket reconnects only on "refresh". */
export type AccessTokenChangeReason = 'hydrate' | 'set' | 'refresh' | 'clear';
export type AccessTokenListener = (reason: AccessTokenChangeReason) => void;

/** Opaque to callers: they only compare two generations for equality. */
export type SessionGeneration = number;

/** Where the pair is kept across launches (the secure storage in the app). */
export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type TokenStore = ReturnType<typeof createTokenStore>;

// Both tokens live under one key so a crash between two writes cannot leave
// the access token of one pair beside the refresh token of another.
export const TOKEN_STORAGE_KEY = 'session_tokens';

interface TokenPair {
  access: string | null;
  refresh: string | null;
}

const NO_TOKENS: TokenPair = { access: null, refresh: null };

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function parseKept(raw: string | null): TokenPair {
  if (raw === null) return NO_TOKENS;
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null || typeof value !== 'object') return NO_TOKENS;
    const { access, refresh } = value as Record<string, unknown>;
    return { access: textOrNull(access), refresh: textOrNull(refresh) };
  } catch {
    return NO_TOKENS;
  }
}

export function createTokenStore(storage: TokenStorage) {
  let accessToken: string | null = null;
  let refreshToken: string | null = null;
  let generation: SessionGeneration = 0;
  let signingOut = false;

  // Once loaded (or written), memory is the truth and hydrating is a no-op.
  let hydrated = false;
  let hydrating: Promise<void> | null = null;
  // Bumped by every write, so a load that started before a write is dropped.
  let writeCount = 0;
  // Device writes run one after another, so the last pair set is the one kept.
  let persistQueue: Promise<void> = Promise.resolve();

  const listeners = new Set<AccessTokenListener>();

  function apply(pair: TokenPair, reason: AccessTokenChangeReason): void {
    const changed = pair.access !== accessToken;
    accessToken = pair.access;
    refreshToken = pair.refresh;
    if (changed) {
      for (const listener of [...listeners]) listener(reason);
    }
  }

  /**
   * Keeps `pair` on the device. The device must never keep a pair other than
   * the current one, or none: a relaunch would bring it back (on a shared
   * phone, the previous user's session). So a failed write falls back to the
   * other operation: a failed delete overwrites with an empty pair, a failed
   * write of a pair removes the kept one.
   */
  function persist(pair: TokenPair): Promise<void> {
    const clearing = pair.access === null && pair.refresh === null;
    const run = async (): Promise<void> => {
      try {
        if (clearing) await storage.deleteItem(TOKEN_STORAGE_KEY);
        else await storage.setItem(TOKEN_STORAGE_KEY, JSON.stringify(pair));
      } catch (failure) {
        try {
          if (clearing) await storage.setItem(TOKEN_STORAGE_KEY, JSON.stringify(NO_TOKENS));
          else await storage.deleteItem(TOKEN_STORAGE_KEY);
        } catch {
          // A pair that cannot be removed is reported: the sign-out must not
          // look successful. A new pair that cannot be kept still works in
          // memory for this launch.
          if (clearing) throw failure;
        }
      }
    };
    const done = persistQueue.then(run);
    persistQueue = done.catch(() => undefined);
    return done;
  }

  function write(pair: TokenPair, reason: AccessTokenChangeReason): Promise<void> {
    writeCount += 1;
    hydrated = true;
    apply(pair, reason);
    return persist(pair);
  }

  async function load(): Promise<void> {
    const startedAt = writeCount;
    let raw: string | null;
    try {
      raw = await storage.getItem(TOKEN_STORAGE_KEY);
    } catch {
      // Unreadable storage: stay without tokens and read again on the next call.
      return;
    }
    if (startedAt !== writeCount || hydrated) return;
    hydrated = true;
    apply(parseKept(raw), 'hydrate');
  }

  return {
    hydrateTokens(): Promise<void> {
      if (hydrated) return Promise.resolve();
      hydrating ??= load().finally(() => {
        hydrating = null;
      });
      return hydrating;
    },

    getAccessToken: (): string | null => accessToken,
    getRefreshToken: (): string | null => refreshToken,

    setTokens: (access: string, refresh: string): Promise<void> => write({ access, refresh }, 'set'),

    /** Keeps the pair only while `sessionGeneration` is current; a stale refresh changes nothing. */
    async setTokensForSession(
      sessionGeneration: SessionGeneration,
      access: string,
      refresh: string,
    ): Promise<boolean> {
      if (sessionGeneration !== generation) return false;
      await write({ access, refresh }, 'refresh');
      return sessionGeneration === generation;
    },

    /** Memory is cleared at once; rejects when the device copy could not be removed. */
    clearTokens: (): Promise<void> => write(NO_TOKENS, 'clear'),

    getSessionGeneration: (): SessionGeneration => generation,
    beginSession(): void {
      generation += 1;
    },
    endSession(): void {
      generation += 1;
    },

    isSigningOut: (): boolean => signingOut,
    beginSignOut(): void {
      signingOut = true;
    },
    endSignOut(): void {
      signingOut = false;
    },

    subscribeAccessToken(listener: AccessTokenListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
