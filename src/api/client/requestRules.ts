import type { AxiosError } from 'axios';

import { CHAT_FILE_NOT_FOUND, CHAT_MESSAGE_NOT_FOUND, ACCESS_DENIED_MESSAGE_ID } from '../errors/constants';
import { retryConfig } from './options';

const AUTH_PATHS = new Set([
  'user/login',
  'user/logout',
  'user/refresh-token',
  'user/forgotten-password',
  'user/reset-password',
]);

/** Paths where a 401 means wrong credentials, not an expired token. */
export function isAuthEndpoint(path: string | undefined): boolean {
  if (path === undefined) return false;
  return AUTH_PATHS.has(path) || path.startsWith('auth/external/');
}

export function isChatRoomNotAvailableAnswer(status: number | undefined, message: string): boolean {
  if (status === 404) return message !== CHAT_MESSAGE_NOT_FOUND && message !== CHAT_FILE_NOT_FOUND;
  return status === 403 && message === ACCESS_DENIED_MESSAGE_ID;
}

const RETRIED_METHODS = new Set(['get', 'head', 'options']);

export function isRetriedMethod(method: string | undefined): boolean {
  return RETRIED_METHODS.has((method ?? 'get').toLowerCase());
}

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/**
 * Whether the retry step may send `error`'s request once more: no answer
 * (network failure, time-out, cancellation, or an answer cut off mid-way,
 * which carries a success status) or a server error.
 */
export function isRetriedFailure(error: AxiosError): boolean {
  const { response } = error;
  return (
    isWithoutAnswer(error) || (response !== undefined && response.status >= 500 && response.status <= 599)
  );
}

/** No usable answer: none arrived, or one was cut off after a status that passes. */
export function isWithoutAnswer({ config, response }: AxiosError): boolean {
  if (response === undefined) return true;
  const passes = config?.validateStatus ?? isSuccess;
  return passes(response.status);
}

/** Wait before re-send number `n` (from 1): 300, 600, 1200 ms. */
export function retryDelayMs(n: number): number {
  return Math.min(retryConfig.baseDelayMs * 2 ** (n - 1), retryConfig.maxDelayMs);
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const DOT_DOT = /^(\.|%2e){2}$/i;
// URL parsers drop tabs and newlines and read "\" as "/", so ".\t." becomes
// ".." only after this rule has looked.
const UNREADABLE = /[\u0000-\u001f\u007f\\]/;

/**
 * The bearer token goes only under the API base: no absolute or
 * protocol-relative addresses, and no ".." segment that climbs out of it.
 */
export function isPathUnderBase(path: string | undefined): boolean {
  if (path === undefined || path === '') return true;
  if (UNREADABLE.test(path) || SCHEME.test(path) || path.startsWith('//')) return false;
  const pathPart = path.split(/[?#]/, 1)[0] ?? '';
  return !pathPart.split('/').some((segment) => DOT_DOT.test(segment));
}
