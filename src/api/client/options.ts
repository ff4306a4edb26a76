import type { SessionGeneration } from '../../tokens/createTokenStore';

/** One request's time limit; its re-sends share it. */
export const REQUEST_TIMEOUT_MS = 15000;

export const retryConfig = Object.freeze({ retries: 3, baseDelayMs: 300, maxDelayMs: 4000 });

/** The caller shows the failure itself: no access-denied toast. */
export const INLINE_ERROR = Object.freeze({ inlineError: true });

/** Marks a request about one chat room, message or message file; merge it into the options. */
export const chatRoomRequest = Object.freeze({ chatRoomRequest: true });

declare module 'axios' {
  interface AxiosRequestConfig {
    inlineError?: boolean;
    /** A request about one chat room, message or message file: a gone room is reported. */
    chatRoomRequest?: boolean;
    /** Stamped at the first send; a re-send of an ended session is refused. */
    sessionGeneration?: SessionGeneration;
    /** The failure a refused re-send fails with. */
    failedAttempt?: unknown;
    /** The access token the last attempt carried; a 401 for an older one needs no refresh. */
    sentAccessToken?: string | null;
  }
}
