import { normalizeBackendError } from '../../api/errors';
import type { LatestRequest } from './latestRequest';

type MergeWrite<S> = (partial: Partial<S>) => void;

export type FetchSteps<S, A> = {
  guard: LatestRequest;
  /** Written when the request begins, after the token is taken. */
  start: Partial<S>;
  request: () => Promise<A>;
  /** The fields of the latest answer; called when it arrives, so it may read the store then. */
  answered: (answer: A) => Partial<S>;
  failed: (message: string) => Partial<S>;
};

export type FetchOutcome<A> = { written: true; answer: A } | { written: false };

/**
 * The common steps of a guarded load: only the newest request of the guard
 * writes its answer or its failure. Never rejects.
 */
export function latestFetcher<S>(set: MergeWrite<S>) {
  return async function fetchLatest<A>(steps: FetchSteps<S, A>): Promise<FetchOutcome<A>> {
    const token = steps.guard.begin();
    set(steps.start);
    try {
      const answer = await steps.request();
      if (!steps.guard.isLatest(token)) return { written: false };
      set(steps.answered(answer));
      return { written: true, answer };
    } catch (failure) {
      if (steps.guard.isLatest(token)) set(steps.failed(normalizeBackendError(failure).message));
      return { written: false };
    }
  };
}

export const LOAD_START = { loading: true, error: undefined } as const;

export function loadFailed(message: string) {
  return { loading: false, error: message } as const;
}
