import {
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { TokenStore } from '../../tokens/createTokenStore';
import {
  NO_CONNECTION_MESSAGE_ID,
  RATE_LIMITED_MESSAGE_ID,
  TOS_NOT_ACCEPTED_MESSAGE_ID,
} from '../errors/constants';
import { normalizeBackendError } from '../errors/normalizeBackendError';
import { REFRESH_TOKEN_PATH } from '../errors/refreshRequest';
import { runSafely, type ClientState } from './clientState';
import { isAuthEndpoint, isChatRoomNotAvailableAnswer, isWithoutAnswer } from './requestRules';

const ACCESS_DENIED_TOAST_ID = 'ui.accessDenied';
const ACCESS_DENIED_TOAST_GAP_MS = 1500;

export interface ErrorInterceptorOptions {
  state: ClientState;
  tokens: Pick<TokenStore, 'getAccessToken' | 'getRefreshToken' | 'getSessionGeneration' | 'isSigningOut'>;
  refreshAccessToken: () => Promise<boolean>;
  showToast: (text: string) => void;
}

/**
 * A failure without any answer (no network, refused connection, time limit)
 * gets one id of its own, so screens tell it from a fault of the service.
 * A cancellation keeps its own text: nobody waits for its sentence.
 */
function failureMessage(failure: unknown): string {
  if (isAxiosError(failure) && isWithoutAnswer(failure) && !isCancel(failure)) {
    return NO_CONNECTION_MESSAGE_ID;
  }
  return normalizeBackendError(failure).message;
}

/** What is left of the series' time limit; 0 keeps a request that has none without one. */
function remainingTimeoutMs(config: InternalAxiosRequestConfig): number {
  if (!config.timeout) return 0;
  const startedAt = config['axios-retry']?.lastRequestTime ?? Date.now();
  return config.timeout - (Date.now() - startedAt);
}

/** Turns a failure that is not re-sent into a text, acting on the refusals that concern the whole app. */
export function createErrorInterceptor({
  state,
  tokens,
  refreshAccessToken,
  showToast,
}: ErrorInterceptorOptions) {
  // The one send after a refresh goes around every rule: no toast, no second refresh.
  const plain = create();

  function toastAccessDenied(config: InternalAxiosRequestConfig | undefined): void {
    const now = Date.now();
    if (config?.inlineError || now - state.lastAccessDeniedToastAt <= ACCESS_DENIED_TOAST_GAP_MS) return;
    state.lastAccessDeniedToastAt = now;
    const { resolver } = state;
    runSafely(() => showToast(resolver ? resolver(ACCESS_DENIED_TOAST_ID) : ACCESS_DENIED_TOAST_ID));
  }

  async function sendOnceMore(
    config: InternalAxiosRequestConfig,
    token: string,
    message: string,
  ): Promise<AxiosResponse> {
    const timeout = remainingTimeoutMs(config);
    // No time left of the first send's limit: the call ends with its 401.
    if (config.timeout && timeout <= 0) throw message;
    const headers = AxiosHeaders.from(config.headers).set('Authorization', `Bearer ${token}`);
    try {
      // The body was already serialised by the first send.
      return await plain.request({
        ...config,
        headers,
        timeout,
        transformRequest: [(data: unknown) => data],
      });
    } catch (failure) {
      throw failureMessage(failure);
    }
  }

  return async function interceptErrors(failure: unknown): Promise<AxiosResponse> {
    // A text is the final failure of an inner attempt of a retry series: pass it on as it is.
    const { status } = typeof failure === 'string' ? { status: undefined } : normalizeBackendError(failure);
    const message = typeof failure === 'string' ? failure : failureMessage(failure);
    const config = isAxiosError(failure) ? failure.config : undefined;

    if (status === 451 || message === TOS_NOT_ACCEPTED_MESSAGE_ID) {
      runSafely(state.auth.onTosRequired);
      throw message;
    }
    if (config?.chatRoomRequest && state.roomHandler && isChatRoomNotAvailableAnswer(status, message)) {
      runSafely(state.roomHandler);
      throw message;
    }
    if (status === 403) {
      toastAccessDenied(config);
      throw message;
    }
    if (status === 429) throw RATE_LIMITED_MESSAGE_ID;
    if (config === undefined || status !== 401) throw message;
    if (config.url === REFRESH_TOKEN_PATH) {
      runSafely(state.auth.onSessionExpired);
      throw message;
    }
    if (isAuthEndpoint(config.url)) throw message;
    if (tokens.isSigningOut() || config.sessionGeneration !== tokens.getSessionGeneration()) throw message;
    if (tokens.getRefreshToken() === null) {
      runSafely(state.auth.onSessionExpired);
      throw message;
    }

    // A refresh of this session already replaced the token this request carried.
    const current = tokens.getAccessToken();
    if (current !== null && config.sentAccessToken !== undefined && config.sentAccessToken !== current) {
      return sendOnceMore(config, current, message);
    }

    const generation = tokens.getSessionGeneration();
    const refreshed = await refreshAccessToken();
    const token = tokens.getAccessToken();
    if (!refreshed || generation !== tokens.getSessionGeneration() || token === null) throw message;
    return sendOnceMore(config, token, message);
  };
}
