/*
 * Trades the stored refresh token for a new pair and tells callers by a boolean whether that pair
 * is now in use. The returned function checks the store, joins a running refresh of the same
 * session generation or starts one. The inner function sends it and checks the store again after
 * each wait, since a sign-in or sign-out may have happened meanwhile.
 */
import type { SessionGeneration, TokenStore } from '../../tokens/createTokenStore';
import { refreshEndsSession, type PostRefreshToken } from '../errors/refreshRequest';

export type RefreshTokens = Pick<
  TokenStore,
  'getAccessToken' | 'getRefreshToken' | 'getSessionGeneration' | 'isSigningOut' | 'setTokensForSession'
>;

export interface TokenRefreshOptions {
  tokens: RefreshTokens;
  postRefreshToken: PostRefreshToken;
  getDeviceName: () => string | Promise<string>;
  onSessionExpired: () => void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One shared refresh per session generation; the promise never rejects. */
export function createTokenRefresh({
  tokens,
  postRefreshToken,
  getDeviceName,
  onSessionExpired,
}: TokenRefreshOptions): () => Promise<boolean> {
  let inFlight: { generation: SessionGeneration; promise: Promise<boolean> } | null = null;

  async function refresh(sent: string, generation: SessionGeneration): Promise<boolean> {
    try {
      const answer = await postRefreshToken(sent, await getDeviceName());
      // A different token now means that someone else replaced the pair during the wait; the
      // answer belongs to the old one.
      if (tokens.getRefreshToken() !== sent) return false;
      const access = text(answer.data?.access_token);
      const refresh = text(answer.data?.refresh_token);
      if (access === null || refresh === null) return false;
      const kept = await tokens.setTokensForSession(generation, access, refresh);
      // Read back after the write, because the tokens may have changed again while it was awaited.
      return kept && tokens.getAccessToken() === access && tokens.getRefreshToken() === refresh;
    } catch (failure) {
      // A refused refresh ends the session only if it is still the one that sent it. A late 401
      // must not sign out a user who has just signed in.
      const endsThisSession =
        refreshEndsSession(failure) &&
        tokens.getSessionGeneration() === generation &&
        !tokens.isSigningOut() &&
        tokens.getRefreshToken() === sent;
      if (endsThisSession) {
        try {
          onSessionExpired();
        } catch {
          // The session store's own failure must not turn the refresh into a rejection.
        }
      }
      return false;
    }
  }

  return function refreshAccessToken(): Promise<boolean> {
    if (tokens.isSigningOut()) return Promise.resolve(false);
    const sent = tokens.getRefreshToken();
    if (sent === null) return Promise.resolve(false);
    const generation = tokens.getSessionGeneration();
    if (inFlight?.generation === generation) return inFlight.promise;

    // Runs after `inFlight` is set, since finally callbacks are asynchronous. The comparison keeps
    // an old refresh from clearing the entry of a newer generation.
    const promise: Promise<boolean> = refresh(sent, generation).finally(() => {
      if (inFlight?.promise === promise) inFlight = null;
    });
    inFlight = { generation, promise };
    return promise;
  };
}
