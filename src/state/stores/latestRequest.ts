/**
 * Stale-answer guards. All guards draw their tokens from one counter, so a
 * sign-out can make every request in flight stale by raising one floor,
 * without knowing which guards exist.
 */
export type LatestRequest = {
  /** Starts a request of this guard and returns its token. */
  begin: () => number;
  /** Whether the answer of the request with this token may still be written. */
  isLatest: (token: number) => boolean;
};

let requestCounter = 0;
let floor = 0;

export function createLatestRequest(): LatestRequest {
  let latest = 0;
  return {
    begin() {
      requestCounter += 1;
      latest = requestCounter;
      return latest;
    },
    isLatest(token) {
      return token === latest && token > floor;
    },
  };
}

/** Makes every request begun so far, in every guard, stale. */
export function dropRequestsInFlight(): void {
  floor = requestCounter;
}
