/*
 * Decides when andon call reads repeat: which failed reads are tried again, and how long a poll
 * waits. The functions are pure; the hooks hand them the app state, and false switches a poll off.
 */
import type { AndonCallWire } from '../../api/endpoints';
import { NO_CONNECTION_MESSAGE_ID } from '../../api/errors';

export const ANDON_CALL_REFRESH_MS = 30000;
export const OPEN_CALL_STATES = Object.freeze(['open', 'taken'] as const);
export const OPEN_CALLS_PAGE_SIZE = 100;

/** The service's refusals ("error." ids) are final; other failures, no answer included, get two more attempts. */
export function retryAndonCallRead(failuresBefore: number, failure: unknown): boolean {
  const refused =
    typeof failure === 'string' && failure.startsWith('error.') && failure !== NO_CONNECTION_MESSAGE_ID;
  // Counts 0 and 1 allow another attempt and 2 does not, so one fetch makes at most three
  // attempts.
  return !refused && failuresBefore < 2;
}

export function isOpenCall(call: Pick<AndonCallWire, 'state'> | null | undefined): boolean {
  const state: unknown = call?.state;
  return OPEN_CALL_STATES.some((open) => open === state);
}

export function detailPollInterval(
  appIsActive: boolean,
  call: AndonCallWire | null | undefined,
): number | false {
  return appIsActive && isOpenCall(call) ? ANDON_CALL_REFRESH_MS : false;
}

export function listPollInterval(appIsActive: boolean, poll: boolean): number | false {
  return appIsActive && poll ? ANDON_CALL_REFRESH_MS : false;
}
