import { startExternalSignIn } from '../../../api/endpoints';
import { failureKey } from '../../../api/errors';
import { addReturnUrlListener, dismissAuthSession, openAuthSession } from '../../../platform/browserSession';
import {
  AUTH_SESSION_OPTIONS,
  BROWSER_NOT_OPENED,
  EXTERNAL_ATTEMPT_TIMEOUT_MS,
  INVALID_START_ANSWER,
  MOBILE_RETURN_URI,
  UNSAFE_PROVIDER_ADDRESS,
  type AttemptResult,
  type ParsedReturn,
} from './externalSignInConstants';
import { parseExternalReturn } from './parseExternalReturn';
import { createPkcePair } from './pkce';

type AttemptEnd = 'timeout' | 'superseded';

/** What a raced step gives: its own value, or the end that came first. */
type Raced<T> = { ended: false; value: T } | { ended: true; end: AttemptEnd };

type Attempt = {
  /** Resolves once with how the attempt was ended from outside. */
  ending: Promise<AttemptEnd>;
  endedBy: () => AttemptEnd | null;
  end: (why: AttemptEnd) => void;
  dispose: () => void;
};

// One slot for the whole app: the end function of the running attempt.
let current: Attempt | null = null;

function createAttempt(): Attempt {
  let resolveEnding: (why: AttemptEnd) => void = () => {};
  const ending = new Promise<AttemptEnd>((resolve) => (resolveEnding = resolve));
  let endedBy: AttemptEnd | null = null;
  const end = (why: AttemptEnd) => {
    if (endedBy !== null) return;
    endedBy = why;
    resolveEnding(why);
  };
  const timer = setTimeout(() => end('timeout'), EXTERNAL_ATTEMPT_TIMEOUT_MS);
  return { ending, endedBy: () => endedBy, end, dispose: () => clearTimeout(timer) };
}

/** Races a step against the attempt's end; a step that loses is ignored whenever it settles. */
function race<T>(attempt: Attempt, step: () => Promise<T>): Promise<Raced<T>> {
  const already = attempt.endedBy();
  // An attempt ended meanwhile starts nothing more.
  if (already !== null) return Promise.resolve({ ended: true, end: already });
  const ended = attempt.ending.then((end): Raced<T> => ({ ended: true, end }));
  const done = step().then((value): Raced<T> => ({ ended: false, value }));
  // Swallow a late rejection of a step that lost the race.
  done.catch(() => undefined);
  return Promise.race([ended, done]);
}

/** Resolves with the first deep-link return of this attempt, or with the attempt's end. */
function waitForLinkingReturn(state: string, attempt: Attempt): Promise<Raced<ParsedReturn>> {
  let remove = () => {};
  const answered = new Promise<ParsedReturn>((resolve) => {
    remove = addReturnUrlListener((url) => {
      const parsed = parseExternalReturn(url, state);
      if (parsed.kind !== 'foreign') resolve(parsed);
    });
  });
  return race(attempt, () => answered).finally(() => remove());
}

function fromReturn(parsed: ParsedReturn, verifier: string): AttemptResult {
  if (parsed.kind === 'code') return { kind: 'code', code: parsed.code, codeVerifier: verifier };
  if (parsed.kind === 'outcome') return { kind: 'outcome', outcome: parsed.outcome };
  return { kind: 'error', key: INVALID_START_ANSWER };
}

async function runAttempt(
  attempt: Attempt,
  provider: string,
  spaceName: string,
  uiLocale: string,
): Promise<AttemptResult> {
  let pair;
  try {
    pair = await createPkcePair();
  } catch {
    return { kind: 'error', key: BROWSER_NOT_OPENED };
  }

  let start: Raced<unknown>;
  try {
    start = await race(attempt, () =>
      startExternalSignIn({
        provider,
        spaceName,
        returnUri: MOBILE_RETURN_URI,
        codeChallenge: pair.challenge,
        uiLocale,
      }),
    );
  } catch (failure) {
    return { kind: 'error', key: failureKey(failure) };
  }
  if (start.ended) return { kind: start.end };

  const answer = start.value as { authorization_url?: unknown; state?: unknown } | null;
  const address = answer?.authorization_url;
  const state = answer?.state;
  if (typeof address !== 'string' || typeof state !== 'string') {
    return { kind: 'error', key: INVALID_START_ANSWER };
  }
  // The service may answer at once (no access, say) without any provider page.
  if (address.startsWith(MOBILE_RETURN_URI))
    return fromReturn(parseExternalReturn(address, state), pair.verifier);
  if (!address.startsWith('https://')) return { kind: 'error', key: UNSAFE_PROVIDER_ADDRESS };

  let session: Raced<Awaited<ReturnType<typeof openAuthSession>>>;
  try {
    session = await race(attempt, () => openAuthSession(address, MOBILE_RETURN_URI, AUTH_SESSION_OPTIONS));
  } catch {
    return { kind: 'error', key: BROWSER_NOT_OPENED };
  }
  if (session.ended) {
    if (session.end === 'timeout') {
      try {
        dismissAuthSession();
      } catch {
        // Nothing left to close.
      }
    }
    return { kind: session.end };
  }
  if (!session.value) return { kind: 'error', key: BROWSER_NOT_OPENED };
  if (session.value.type !== 'success') return { kind: 'outcome', outcome: 'cancelled' };

  const parsed = parseExternalReturn(session.value.url, state);
  if (parsed.kind !== 'foreign') return fromReturn(parsed, pair.verifier);

  const linked = await waitForLinkingReturn(state, attempt);
  return linked.ended ? { kind: linked.end } : fromReturn(linked.value, pair.verifier);
}

/**
 * One external sign-in attempt; a new one ends the running one as
 * superseded, and each ends as "timeout" after five minutes. Never rejects.
 */
export async function runExternalSignIn(
  provider: string,
  spaceName: string,
  uiLocale: string,
): Promise<AttemptResult> {
  current?.end('superseded');
  const attempt = createAttempt();
  current = attempt;
  try {
    return await runAttempt(attempt, provider, spaceName, uiLocale);
  } catch {
    return { kind: 'error', key: BROWSER_NOT_OPENED };
  } finally {
    attempt.dispose();
    if (current === attempt) current = null;
  }
}

/** Ends the running attempt as superseded; a browser still open is left alone. */
export function cancelExternalSignIn(): void {
  current?.end('superseded');
}
