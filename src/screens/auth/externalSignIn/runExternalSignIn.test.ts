/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
import { createHash } from 'node:crypto';

import type { FakeBrowserSession } from '../../../../test/fakeBrowserSession';
import { hang, json } from '../../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../../test/loopbackApi';
import { QUERY_FAKE_TIMERS } from '../../../../test/queryHarness';
import type * as BrowserSession from '../../../platform/browserSession';
import type { AttemptResult } from './externalSignInConstants';
import type * as Engine from './runExternalSignIn';

// Jest hoists these calls above the imports, and a factory may use an outer name there if it
// starts with `mock`. The browser factory below loads its helper with `require` inside for the
// same reason.
jest.mock('../../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/browserSession', () =>
  require('../../../../test/fakeBrowserSession').createFakeBrowserSession(),
);

/**
 * The same mock object the engine receives, so answers queued and URLs emitted here reach the code
 * under test.
 */
const browser = jest.requireMock<FakeBrowserSession>('../../../platform/browserSession');

const RETURN = 'com.pellumo.mobile://auth/return';
const PROVIDER_PAGE = 'https://login.example/authorize?x=1';

const server = setUpLoopbackServer();
let engine: typeof Engine;

beforeAll(() => {
  // Loaded once for all tests, so they share the module's single slot for the running attempt.
  engine = require('./runExternalSignIn');
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
  browser.openAuthSession.mockReset();
  browser.dismissAuthSession.mockReset();
});

afterEach(() => {
  // Ends an attempt that a failed test left in the shared slot, so it cannot run on into the next
  // test. With an empty slot it does nothing.
  engine.cancelExternalSignIn();
  jest.useRealTimers();
});

/**
 * Promise callbacks that are already queued run before the immediate fires, so one tick lets a
 * settled step move the engine on.
 */
const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

// Bounded in real time (the fake clock stands still), so a slow answer is still waited for.
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);
/**
 * Checks once per event-loop turn for up to three seconds, then fails with the name of what was
 * missing instead of a bare test time-out.
 */
async function until(condition: () => boolean, what: string) {
  const giveUpAt = realMs() + 3000;
  while (realMs() < giveUpAt) {
    if (condition()) return;
    await realTick();
  }
  throw new Error(`gave up waiting for ${what}`);
}

function answerStart(authorizationUrl: string, state = 's1') {
  server.on(
    'GET',
    'auth/external/microsoft/start',
    json(200, { authorization_url: authorizationUrl, state }),
  );
}

/** The session stays open until the test settles it. */
function pendingSession() {
  let settle: (value: BrowserSession.AuthSessionResult | null) => void = () => {};
  // `settle` is replaced when the engine opens the session, not when this helper runs. The
  // returned function therefore reads the variable at call time; returning `settle` itself would
  // hand out the empty starting function.
  browser.openAuthSession.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
  return (value: BrowserSession.AuthSessionResult | null) => settle(value);
}

/**
 * Records the result without awaiting it, so a test can also assert that an attempt is still
 * running.
 */
function track(promise: Promise<AttemptResult>) {
  const seen: { result?: AttemptResult } = {};
  void promise.then((result) => (seen.result = result));
  return seen;
}

const run = () => engine.runExternalSignIn('microsoft', 'acme', 'de');

describe('runExternalSignIn', () => {
  it('sends the S256 challenge of its verifier and hands back the returned code with that verifier', async () => {
    answerStart(PROVIDER_PAGE);
    browser.openAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: `${RETURN}?state=s1&code=the-code`,
    });

    const result = await run();

    expect(result).toEqual({ kind: 'code', code: 'the-code', codeVerifier: expect.any(String) });
    const verifier = (result as { codeVerifier: string }).codeVerifier;
    const query = server.requests[0]?.query;
    // The verifier is random, so the expected challenge is recomputed from the returned one with
    // Node's own hash. This ties the code handed back to the challenge that was really sent.
    expect(query?.get('code_challenge')).toBe(createHash('sha256').update(verifier).digest('base64url'));
    expect(query?.get('space_name')).toBe('acme');
    expect(query?.get('ui_locale')).toBe('de');
    expect(query?.get('return_uri')).toBe(RETURN);
    expect(browser.openAuthSession).toHaveBeenCalledWith(PROVIDER_PAGE, RETURN, {
      preferEphemeralSession: true,
    });
  });

  it('takes an answer the service gives at once without opening a browser', async () => {
    answerStart(`${RETURN}?state=s1&outcome=no_access`);
    await expect(run()).resolves.toEqual({ kind: 'outcome', outcome: 'no_access' });
    expect(browser.openAuthSession).not.toHaveBeenCalled();
  });

  it.each(['http://login.example/authorize', 'javascript:alert(1)', ''])(
    'refuses the provider address %j without opening a browser',
    async (address) => {
      answerStart(address);
      await expect(run()).resolves.toEqual({ kind: 'error', key: 'error.client.unsafe_provider_address' });
      expect(browser.openAuthSession).not.toHaveBeenCalled();
    },
  );

  // The malformed answer lacks `state`, which fails the string check although its address is good.
  // For the 503 the exact key does not matter here, as the single request is the point.
  it.each([
    [
      'a refusal key',
      json(400, { message: 'error.auth.external_sign_in_disabled' }),
      'error.auth.external_sign_in_disabled',
    ],
    ['a rate limit', json(429, {}), 'error.tooManyAttempts'],
    ['a server failure (no retry)', json(503, {}), expect.any(String)],
    [
      'a malformed answer',
      json(200, { authorization_url: PROVIDER_PAGE }),
      'error.client.invalid_start_answer',
    ],
  ])('ends on %s of the start request, sent once', async (_case, handler, key) => {
    server.on('GET', 'auth/external/microsoft/start', handler);
    await expect(run()).resolves.toEqual({ kind: 'error', key });
    expect(server.requests).toHaveLength(1);
  });

  // Three different paths in the engine: a result type other than `success` counts as cancelled, a
  // rejected open is caught, and a null result is tested for separately. The last two share one
  // key.
  it.each<[string, () => void, AttemptResult]>([
    [
      'closed by the user',
      () => browser.openAuthSession.mockResolvedValueOnce({ type: 'closed' }),
      { kind: 'outcome', outcome: 'cancelled' },
    ],
    [
      'not opened',
      () => browser.openAuthSession.mockRejectedValueOnce(new Error('no browser')),
      { kind: 'error', key: 'error.client.browser_not_opened' },
    ],
    [
      'giving nothing',
      () => browser.openAuthSession.mockResolvedValueOnce(null),
      { kind: 'error', key: 'error.client.browser_not_opened' },
    ],
  ])('ends when the browser session is %s', async (_case, arrange, result) => {
    answerStart(PROVIDER_PAGE);
    arrange();
    await expect(run()).resolves.toEqual(result);
  });

  it("refuses returns with a foreign or repeated state and waits for this attempt's own return", async () => {
    answerStart(PROVIDER_PAGE);
    // A successful session whose state does not match does not end the attempt. It sends the
    // engine on to listening for deep links, the phase this test needs.
    browser.openAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: `${RETURN}?state=other&code=stolen`,
    });
    const seen = track(run());
    // The listener is added after the session's own address was found foreign, so URLs emitted
    // before this point would not reach the attempt.
    await until(() => browser.listenerCount() === 1, 'the deep-link wait');

    browser.emitUrl(`${RETURN}?state=other&code=stolen`);
    browser.emitUrl(`${RETURN}?state=s1&state=s1&code=twice`);
    browser.emitUrl(`${RETURN}?code=no-state`);
    // Gives a wrongly accepted URL the chance to show up as a result before the check for
    // undefined.
    await realTick();
    expect(seen.result).toBeUndefined();

    browser.emitUrl(`${RETURN}?state=s1&code=mine`);
    await until(() => seen.result !== undefined, 'the result');
    expect(seen.result).toMatchObject({ kind: 'code', code: 'mine' });
    expect(browser.listenerCount()).toBe(0);
  });

  it('ends a running attempt as superseded when a second one starts, and ignores its late answer', async () => {
    answerStart(PROVIDER_PAGE, 's1');
    const settleFirst = pendingSession();
    const first = track(run());
    // The first attempt must have its start answer and have used up its queued session before the
    // second is set up. Otherwise it could take the `s2` answer or the second session's result.
    await until(() => browser.openAuthSession.mock.calls.length === 1, 'the first browser session');

    answerStart(PROVIDER_PAGE, 's2');
    browser.openAuthSession.mockResolvedValueOnce({ type: 'success', url: `${RETURN}?state=s2&code=second` });
    const second = await run();
    await until(() => first.result !== undefined, 'the first result');

    expect(first.result).toEqual({ kind: 'superseded' });
    expect(second).toMatchObject({ kind: 'code', code: 'second' });
    // A superseded attempt leaves the browser to the one that replaced it.
    expect(browser.dismissAuthSession).not.toHaveBeenCalled();
    // The first session settles after its step has lost the race, so the value is dropped even
    // though its state and code would match.
    settleFirst({ type: 'success', url: `${RETURN}?state=s1&code=late` });
    await realTick();
    expect(first.result).toEqual({ kind: 'superseded' });
  });

  it('expires five minutes after its start and dismisses the open browser session', async () => {
    answerStart(PROVIDER_PAGE);
    pendingSession();
    const seen = track(run());
    await until(() => browser.openAuthSession.mock.calls.length === 1, 'the browser session');

    // The timer is set as soon as the run begins and the fake clock has not moved since, so
    // 299,999 ms is one short of the limit of 300,000.
    jest.advanceTimersByTime(299_999);
    await realTick();
    expect(seen.result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await until(() => seen.result !== undefined, 'the time-out');

    expect(seen.result).toEqual({ kind: 'timeout' });
    expect(browser.dismissAuthSession).toHaveBeenCalledTimes(1);
  });

  it('expires while waiting for a deep link and removes its listener', async () => {
    answerStart(PROVIDER_PAGE);
    // The foreign state leads past the browser step into the deep-link wait, where a time-out has
    // no session left to dismiss.
    browser.openAuthSession.mockResolvedValueOnce({ type: 'success', url: `${RETURN}?state=other` });
    const seen = track(run());
    await until(() => browser.listenerCount() === 1, 'the deep-link wait');

    jest.advanceTimersByTime(300_000);
    await until(() => seen.result !== undefined, 'the time-out');
    expect(seen.result).toEqual({ kind: 'timeout' });
    expect(browser.listenerCount()).toBe(0);
  });

  it('counts the five minutes from the start, a start request that hangs included', async () => {
    server.on('GET', 'auth/external/microsoft/start', hang);
    const seen = track(run());
    // The clock may move once the request has arrived, which shows that the time-out strikes
    // during the start request and not before it.
    await server.waitForRequests(1);
    jest.advanceTimersByTime(300_000);
    await until(() => seen.result !== undefined, 'the time-out');
    expect(seen.result).toEqual({ kind: 'timeout' });
    expect(browser.openAuthSession).not.toHaveBeenCalled();
  });

  it('is ended as superseded by cancelExternalSignIn, leaving the browser open', async () => {
    answerStart(PROVIDER_PAGE);
    pendingSession();
    const seen = track(run());
    await until(() => browser.openAuthSession.mock.calls.length === 1, 'the browser session');
    // Takes the same path as being replaced by a newer attempt; the engine dismisses the browser
    // on a time-out alone.
    engine.cancelExternalSignIn();
    await until(() => seen.result !== undefined, 'the result');
    expect(seen.result).toEqual({ kind: 'superseded' });
    expect(browser.dismissAuthSession).not.toHaveBeenCalled();
    // The attempt's five-minute timer is cleared before its promise resolves, so none may be left
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
