/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';

import { memoryStorage, settleWithFakeTimers } from '../../../test/apiClientHarness';
import { hang, json, sequence, startHttpServer, type TestHttpServer } from '../../../test/httpServer';
import { createTokenStore } from '../../tokens/createTokenStore';
import { createPostRefreshToken, refreshEndsSession } from './refreshRequest';

/**
 * One server serves all tests; its handlers and recorded requests are reset after each.
 */
let server: TestHttpServer;

beforeAll(async () => {
  server = await startHttpServer();
});
afterEach(() => {
  server.reset();
  // A test that fakes the timers must not leave them faked for the next one, which may need real
  // time.
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * The stored refresh token must equal the one the tests send, 'refresh-1': after a 429 the request
 * is repeated only while the two still match. A `timeoutMs` of 0 means no time limit to axios.
 */
async function setup(timeoutMs = 0) {
  const tokens = createTokenStore(memoryStorage());
  tokens.beginSession();
  await tokens.setTokens('access', 'refresh-1');
  const postRefreshToken = createPostRefreshToken({ getBaseURL: () => server.baseURL, tokens, timeoutMs });
  return { tokens, postRefreshToken };
}

const limited = (retryAfter: string) => json(429, { message: 'slow' }, { 'Retry-After': retryAfter });
const renewed = json(200, { access_token: 'a2', refresh_token: 'r2' });

describe('postRefreshToken', () => {
  it('waits out one 429 for its retry-after and sends once more', async () => {
    // Fake timers drive the wait; the request itself then carries no time limit of its own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { postRefreshToken } = await setup();
    server.on('POST', 'user/refresh-token', sequence(limited('2'), renewed));

    const outcome = await settleWithFakeTimers(postRefreshToken('refresh-1', 'phone'));

    expect(outcome).toMatchObject({ status: 'fulfilled', value: { data: { access_token: 'a2' } } });
    const [first, second] = server.requests;
    // The gap is exactly 2 * 1000 ms because the clock is faked and moves only as the timers are
    // advanced.
    expect(second!.receivedAt - first!.receivedAt).toBe(2000);
    expect(second!.body).toEqual({ device_name: 'phone', refresh_token: 'refresh-1' });
  });

  // The number is how many requests reach the server. A second 429 takes two, as the repeat is not
  // itself repeated; the other changes make the check after the wait find the session stale, so
  // the first stays the only one.
  it.each([
    ['a second 429', () => undefined, 2],
    ['a sign-out began during the wait', (t: ReturnType<typeof createTokenStore>) => t.beginSignOut(), 1],
    ['the session ended during the wait', (t: ReturnType<typeof createTokenStore>) => t.endSession(), 1],
    ['the refresh token changed', (t: ReturnType<typeof createTokenStore>) => void t.setTokens('x', 'y'), 1],
  ])('rejects with the 429 failure after %s', async (_name, change, sends) => {
    // The real HTTP exchange needs these three to run; faking them would stall it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { tokens, postRefreshToken } = await setup();
    server.on('POST', 'user/refresh-token', (request, response) => {
      // Runs while the first request is being answered: the session generation has been noted by
      // then, and the wait has not begun.
      change(tokens);
      return limited('1')(request, response);
    });

    const outcome = await settleWithFakeTimers(postRefreshToken('refresh-1', 'phone'));

    expect(outcome.status).toBe('rejected');
    // A 429 must not sign the user out, even when the refresh is given up.
    expect(refreshEndsSession((outcome as PromiseRejectedResult).reason)).toBe(false);
    expect(((outcome as PromiseRejectedResult).reason as AxiosError).response?.status).toBe(429);
    expect(server.requests).toHaveLength(sends);
  });

  // Real timers, since the 150 ms limit has to run out during an actual request. `ECONNABORTED` is
  // the code axios gives a request cut off by its `timeout`.
  it('gives up after its time limit, so requests waiting on it do not hang', async () => {
    const { postRefreshToken } = await setup(150);
    server.on('POST', 'user/refresh-token', hang);
    await expect(postRefreshToken('refresh-1', 'phone')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  it('rejects with the failure object itself, which ends the session only for a 401', async () => {
    const { postRefreshToken } = await setup();
    server.on('POST', 'user/refresh-token', json(401, { message: 'error.auth.refresh' }));
    // The `catch` turns the rejection into a value to inspect; had the call succeeded, the
    // `AxiosError` check would fail.
    const failure: unknown = await postRefreshToken('refresh-1', 'phone').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(refreshEndsSession(failure)).toBe(true);
  });
});

describe('refreshEndsSession', () => {
  // None of these holds an HTTP answer, so none can be a 401; the digits in an error's text do not
  // count.
  it.each([
    ['a text', 'error.auth.refresh'],
    ['a plain error', new Error('401')],
    ['a failure without an answer', new AxiosError('Network Error', 'ERR_NETWORK')],
  ])('is false for %s', (_name, failure) => {
    expect(refreshEndsSession(failure)).toBe(false);
  });
});
