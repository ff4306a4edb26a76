/**
 * Back-off after the service refuses the socket: 2 s, doubling, at most 60 s,
 * each wait stretched or shortened by up to a fifth so that the phones of a
 * plant do not all come back in the same instant.
 */
export const rejectedRetry = {
  baseDelayMs: 2000,
  maxDelayMs: 60000,
  jitter: 0.2,
} as const;

/** A disconnected socket shows itself paused after this long. */
export const PAUSED_AFTER_DISCONNECT_MS = 5000;

/** An access token this close to its expiry is refreshed before a retry. */
export const REFRESH_BEFORE_EXPIRY_MS = 30000;

/** The wait after the `count`-th refusal in a row (count ≥ 1); `random` in [0, 1) gives the jitter. */
export function rejectionDelayMs(count: number, random: number = Math.random()): number {
  const plain = Math.min(rejectedRetry.baseDelayMs * 2 ** (count - 1), rejectedRetry.maxDelayMs);
  return Math.round(plain * (1 - rejectedRetry.jitter + 2 * rejectedRetry.jitter * random));
}
