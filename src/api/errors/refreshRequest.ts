import { create, isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

import type { TokenStore } from '../../tokens/createTokenStore';
import { retryAfterSeconds } from './retryAfterSeconds';

export const REFRESH_TOKEN_PATH = 'user/refresh-token';

export interface RefreshAnswerBody {
  access_token?: unknown;
  refresh_token?: unknown;
}

export type PostRefreshToken = (
  refreshToken: string,
  deviceName: string,
) => Promise<AxiosResponse<RefreshAnswerBody | null | undefined>>;

export interface RefreshRequestOptions {
  /** Read at each send, so a changed configuration takes effect at once. */
  getBaseURL: () => string;
  tokens: Pick<TokenStore, 'getSessionGeneration' | 'getRefreshToken' | 'isSigningOut'>;
  /** Requests that wait on the refresh would otherwise hang with it. */
  timeoutMs: number;
}

/** True exactly when the refresh was answered 401: the refresh token is no good any more. */
export function refreshEndsSession(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response?.status === 401;
}

function isRateLimited(failure: unknown): failure is AxiosError {
  return isAxiosError(failure) && failure.response?.status === 429;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The token refresh, sent outside the app's client (no bearer, no retry, no
 * refusal rules). Rejects with the failure object itself.
 */
export function createPostRefreshToken({
  getBaseURL,
  tokens,
  timeoutMs,
}: RefreshRequestOptions): PostRefreshToken {
  const http = create();

  return async function postRefreshToken(refreshToken, deviceName) {
    const generation = tokens.getSessionGeneration();
    const send = () =>
      http.post<RefreshAnswerBody | null | undefined>(
        REFRESH_TOKEN_PATH,
        { device_name: deviceName, refresh_token: refreshToken },
        { baseURL: getBaseURL(), timeout: timeoutMs, headers: { 'Content-Type': 'application/json' } },
      );

    try {
      return await send();
    } catch (failure) {
      if (!isRateLimited(failure)) throw failure;
      await wait(retryAfterSeconds(failure.response?.headers['retry-after']) * 1000);
      const stale =
        tokens.isSigningOut() ||
        tokens.getSessionGeneration() !== generation ||
        tokens.getRefreshToken() !== refreshToken;
      if (stale) throw failure;
      return send();
    }
  };
}
