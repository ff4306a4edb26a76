/*
 * Builds an axios client that sends the current session's bearer token and turns failures into
 * plain texts. The request step waits for the tokens, checks the address, stamps the session
 * generation and sets the header. The retry step re-sends what its rules allow, and the error step
 * turns the rest into a text or refreshes the token and sends once more. Each re-send passes the
 * whole chain again, where the first send's stamp decides whether it may still go. The setters
 * write into state shared with the error step, so callbacks may be installed later.
 */
import { CanceledError, create, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import type { TokenStore } from '../../tokens/createTokenStore';
import { createPostRefreshToken, type PostRefreshToken } from '../errors/refreshRequest';
import {
  createClientState,
  type AuthEventHandlers,
  type ChatRoomNotAvailableHandler,
  type MessageResolver,
} from './clientState';
import { createErrorInterceptor } from './interceptErrors';
import { REQUEST_TIMEOUT_MS, retryConfig } from './options';
import { isPathUnderBase, isRetriedFailure, isRetriedMethod, retryDelayMs } from './requestRules';
import { createTokenRefresh } from './tokenRefresh';

/** Failure texts of the client itself; none of them is a message id. */
export const SESSION_ENDED_TEXT = 'The session that sent this request has ended';
export const OUTSIDE_BASE_TEXT = 'The request address is outside the service';

export type ClientTokens = Pick<
  TokenStore,
  | 'hydrateTokens'
  | 'getAccessToken'
  | 'getRefreshToken'
  | 'getSessionGeneration'
  | 'isSigningOut'
  | 'setTokensForSession'
>;

export interface ApiClientOptions {
  baseURL: string;
  tokens: ClientTokens;
  showToast: (text: string) => void;
  getDeviceName: () => string | Promise<string>;
  /** Defaults to a refresh request under `baseURL` with the client's time limit. */
  postRefreshToken?: PostRefreshToken;
}

export type ApiClient = ReturnType<typeof createApiClient>;

export function createApiClient({
  baseURL,
  tokens,
  showToast,
  getDeviceName,
  postRefreshToken,
}: ApiClientOptions) {
  const state = createClientState();

  const isOfCurrentSession = (config: InternalAxiosRequestConfig): boolean =>
    !tokens.isSigningOut() && config.sessionGeneration === tokens.getSessionGeneration();

  const refreshAccessToken = createTokenRefresh({
    tokens,
    getDeviceName,
    postRefreshToken:
      postRefreshToken ??
      createPostRefreshToken({ getBaseURL: () => baseURL, tokens, timeoutMs: REQUEST_TIMEOUT_MS }),
    // Looks the handler up at the time of the call, since none is installed yet when the client is
    // built.
    onSessionExpired: () => state.auth.onSessionExpired?.(),
  });

  const client = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    paramsSerializer: { indexes: true },
    allowAbsoluteUrls: false,
  });

  // Registered first: axios runs request steps last-registered first and
  // answer steps in order, so the retry step sits between ours.
  axiosRetry(client, {
    retries: retryConfig.retries,
    retryDelay: retryDelayMs,
    // The session is checked here before the wait and once more in the request step after it,
    // because it can end in between.
    retryCondition: (error: AxiosError) => {
      const { config } = error;
      if (config === undefined || !isRetriedMethod(config.method) || !isOfCurrentSession(config))
        return false;
      return isRetriedFailure(error);
    },
    // Keeps the failure on the config, so that a re-send refused after its wait can reject with
    // the real cause.
    onRetry: (_count, error, config) => {
      config.failedAttempt = error;
    },
  });

  client.interceptors.request.use(async function interceptRequest(config) {
    // Must come before the generation and the token are read, or the first request after a start
    // would go out without the kept session.
    await tokens.hydrateTokens();
    // Runs before the header is set, so a refused address never gets the token.
    if (config.baseURL !== baseURL || !isPathUnderBase(config.url)) throw new Error(OUTSIDE_BASE_TEXT);
    if (config.sessionGeneration === undefined) {
      config.sessionGeneration = tokens.getSessionGeneration();
    } else if (!isOfCurrentSession(config)) {
      throw config.failedAttempt ?? new CanceledError(SESSION_ENDED_TEXT, undefined, config);
    }
    const token = tokens.getAccessToken();
    // The error step compares this with the store's token on a 401: if they differ, a refresh has
    // already happened and the request is just sent again.
    config.sentAccessToken = token;
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  });

  client.interceptors.response.use(
    undefined,
    createErrorInterceptor({ state, tokens, refreshAccessToken, showToast }),
  );

  return {
    apiClient: client,
    refreshAccessToken,
    setMessageResolver(resolver?: MessageResolver | null): void {
      state.resolver = resolver ?? null;
    },
    setChatRoomNotAvailableHandler(handler?: ChatRoomNotAvailableHandler | null): void {
      state.roomHandler = handler ?? null;
    },
    setAuthEventHandlers(handlers?: AuthEventHandlers | null): void {
      // Replaces both handlers at once: one left out is cleared, not kept.
      state.auth = { onTosRequired: handlers?.onTosRequired, onSessionExpired: handlers?.onSessionExpired };
    },
  };
}
