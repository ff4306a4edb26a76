/*
 * Pins down which part of a failure `normalizeBackendError` reads. HTTP failures come first, with
 * their message, status and text-only fields; then everything else that can be thrown, where only
 * a message comes back.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { normalizeBackendError } from './normalizeBackendError';

/**
 * Without `data` the answer has no body, so the message falls back to the description given here,
 * which holds the status.
 */
function answered(status: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

describe('normalizeBackendError of an HTTP failure', () => {
  // A null message gives way to `detail`, but an empty one does not: it counts as present and
  // comes back empty. An object with an empty code is present too, so it ends as `unknown_error`
  // and not as the HTTP description.
  it.each([
    ['a text message', answered(400, { message: 'error.x' }), 'error.x'],
    ['a list of texts with a number between', answered(400, { message: ['a', 3, 'b'] }), 'a, b'],
    ['an object with a code', answered(400, { message: { code: 'error.coded' } }), 'error.coded'],
    ['an object with an empty code', answered(400, { message: { code: '' } }), 'unknown_error'],
    ['a number', answered(400, { message: 42 }), 'unknown_error'],
    ['a null message and a detail', answered(400, { message: null, detail: 'error.detail' }), 'error.detail'],
    ['an empty message', answered(400, { message: '', detail: 'error.detail' }), ''],
    ['no body', answered(500), 'Request failed with status code 500'],
    ['a text body', answered(502, '<html>Bad gateway</html>'), 'Request failed with status code 502'],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
  ])('takes the message from %s', (_name, failure, message) => {
    expect(normalizeBackendError(failure).message).toBe(message);
  });

  // Only a number in the body replaces the HTTP status: 451 wins over 400, while the text '451' is
  // passed over and 403 stays.
  it.each([
    ['the body status over the HTTP one', answered(400, { status: 451 }), 451],
    ['the HTTP status when the body has none', answered(403, { status: '451' }), 403],
    ['none without an answer', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), undefined],
  ])('takes %s', (_name, failure, status) => {
    expect(normalizeBackendError(failure).status).toBe(status);
  });

  it('keeps path and correlation id only when they are texts', () => {
    expect(normalizeBackendError(answered(404, { path: '/x', correlationId: 'c-1' }))).toMatchObject({
      path: '/x',
      correlationId: 'c-1',
    });
    // `toMatchObject` with `undefined` checks that the wrong types were dropped, not turned into
    // text.
    expect(normalizeBackendError(answered(404, { path: 1, correlationId: {} }))).toMatchObject({
      path: undefined,
      correlationId: undefined,
    });
  });
});

describe('normalizeBackendError of any other failure', () => {
  // Here an empty description does become `unknown_error`, unlike the empty message of an HTTP
  // answer. A plain object is not read even when it has a `message`.
  it.each([
    ['an error', new Error('boom'), 'boom'],
    ['an error without a description', new Error(''), 'unknown_error'],
    ['a text', 'error.tooManyAttempts', 'error.tooManyAttempts'],
    ['the empty text', '', 'unknown_error'],
    ['null', null, 'unknown_error'],
    ['an object', { message: 'error.x' }, 'unknown_error'],
  ])('%s', (_name, failure, message) => {
    // `toEqual` on the whole result also shows that no status, path or correlation id is set.
    expect(normalizeBackendError(failure)).toEqual({ message });
  });
});
