/*
 * Tables of inputs and expected answers for the rules that judge a request by its path, method,
 * status or error. The rules are pure functions, so each is called directly and nothing is sent.
 * The retry rules get hand-built errors that hold just the fields they read, and the last test
 * works out the waits from the frozen retry settings.
 */
import type { AxiosError } from 'axios';

import {
  isAuthEndpoint,
  isChatRoomNotAvailableAnswer,
  isPathUnderBase,
  isRetriedFailure,
  isRetriedMethod,
  retryDelayMs,
} from './requestRules';

// The match is exact apart from the 'auth/external/' prefix: a leading slash or a missing trailing
// one is enough to give false.
describe('isAuthEndpoint', () => {
  it.each([
    ['user/login', true],
    ['user/logout', true],
    ['user/refresh-token', true],
    ['user/forgotten-password', true],
    ['user/reset-password', true],
    ['auth/external/google/start', true],
    ['auth/external', false],
    ['/user/login', false],
    ['user', false],
    [undefined, false],
  ])('%s: %s', (path, expected) => {
    expect(isAuthEndpoint(path)).toBe(expected);
  });
});

// A 404 counts unless its message names a missing message or file, while a 403 counts for one
// message id alone. The 410 row shows that this id means nothing under another status.
describe('isChatRoomNotAvailableAnswer', () => {
  it.each([
    [404, 'error.communication_room.not_found', true],
    [404, 'error.communication_room.message_not_found', false],
    [404, 'error.communication_room.file_not_found', false],
    [403, 'error.auth.accessdenied', true],
    [403, 'error.other', false],
    [410, 'error.auth.accessdenied', false],
  ])('%i %s: %s', (status, message, expected) => {
    expect(isChatRoomNotAvailableAnswer(status, message)).toBe(expected);
  });
});

// A ".." after "?" passes because only the part before it is split into segments, but a control
// character is refused even in the query. With its tab dropped, 'a/.\t./' would read 'a/../'.
describe('isPathUnderBase', () => {
  it.each([
    ['machines/4/photo', true],
    ['/machine/4', true],
    ['tos/space/en?x=../..', true],
    ['files/a..b', true],
    ['shifts?from=2026-03-05T10:00', true],
    [undefined, true],
    ['https://elsewhere.example/x', false],
    ['javascript:alert(1)', false],
    ['//elsewhere.example', false],
    ['a/../../b', false],
    ['a/%2E%2e/b', false],
    ['..', false],
    ['a\\b', false],
    ['a/.\t./.\t./.\t./secret', false],
    ['a/.\n./b', false],
    ['a/.\r./b', false],
    ['\t//elsewhere.example', false],
    ['a/\u0001/b', false],
    ['a/\u007f', false],
    ['a\\..\\..\\b', false],
    ['tos/space/en?q=a\tb', false],
  ])('%s: %s', (path, expected) => {
    expect(isPathUnderBase(path)).toBe(expected);
  });
});

describe('retry step', () => {
  it.each([
    ['get', true],
    ['GET', true],
    ['head', true],
    ['options', true],
    [undefined, true],
    ['post', false],
    ['put', false],
    ['patch', false],
    ['delete', false],
  ])('method %s is retried: %s', (method, retried) => {
    expect(isRetriedMethod(method)).toBe(retried);
  });

  // Without a status there is no response at all; without validateStatus the rule falls back to
  // 200 to 299 as passing.
  const failure = (status?: number, validateStatus?: (status: number) => boolean) =>
    ({
      config: { validateStatus },
      response: status === undefined ? undefined : { status },
    }) as unknown as AxiosError;
  // An error with a passing status means the answer broke off, so 200 is retried, and so is 404
  // once the request accepts it.
  it.each<[string, boolean, AxiosError]>([
    ['no answer (network failure, time-out)', true, failure()],
    ['a plain 500', true, failure(500)],
    ['599', true, failure(599)],
    ['600', false, failure(600)],
    ['499', false, failure(499)],
    ['404', false, failure(404)],
    ['a success status cut off mid-way', true, failure(200)],
    ['300', false, failure(300)],
    ['a status the request accepts', true, failure(404, (s) => s === 404)],
  ])('%s is retried: %s', (_case, retried, error) => {
    expect(isRetriedFailure(error)).toBe(retried);
  });
});

it('waits 300, 600 and 1200 ms before the three re-sends', () => {
  // Number 5 shows the cap: 300 * 2 ** 4 is 4800, cut to 4000. The index that map passes as a
  // second argument is ignored.
  expect([1, 2, 3, 5].map(retryDelayMs)).toEqual([300, 600, 1200, 4000]);
});
