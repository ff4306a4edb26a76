/** Back-off after the service refuses the socket: 5 s, doubling, at most 5 min. */
export const rejectedRetry = {
  baseDelayMs: 5000,
  maxDelayMs: 300000,
} as const;

/** The wait after the `count`-th refusal in a row (count ≥ 1). */
export function rejectionDelayMs(count: number): number {
  return Math.min(rejectedRetry.baseDelayMs * 2 ** (count - 1), rejectedRetry.maxDelayMs);
}

/** How long from `now` until a reconnect may happen; 0 or less means at once. */
export function retryWaitMs(count: number, lastRejectionAt: number, now: number): number {
  if (count === 0) return 0;
  return lastRejectionAt + rejectionDelayMs(count) - now;
}
