/**
 * @jest-environment node
 */
import {
  createClientHarness,
  memoryStorage,
  rejectionOf,
  settleWithFakeTimers,
} from '../../../test/apiClientHarness';
import {
  hang,
  json,
  resetMidAnswer,
  sequence,
  startHttpServer,
  type TestHttpServer,
} from '../../../test/httpServer';
import { createTokenStore, TOKEN_STORAGE_KEY } from '../../tokens/createTokenStore';
import { createApiClient, OUTSIDE_BASE_TEXT } from './createApiClient';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startHttpServer();
});
// The tests read server.requests from index 0 and count its entries, so they depend on this reset.
// Real timers come back too, because some tests wait out real milliseconds.
afterEach(() => {
  server.reset();
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * These three stay real so that the HTTP exchange with the test server goes on while the clock
 * stands still; the polling loop further down needs setImmediate itself.
 */
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
// Under fake timers the only pending timers must be the retry waits: a request
// without a time limit sets none of its own.
const NO_LIMIT = { timeout: 0 };

describe('request stamping', () => {
  // The tokens lie in storage before the client exists and nobody signs in, so the header can only
  // be right if the first request waits for the store to be hydrated.
  it('sends JSON headers and the bearer token of the kept session', async () => {
    const storage = memoryStorage();
    storage.map.set(TOKEN_STORAGE_KEY, JSON.stringify({ access: 'kept-access', refresh: 'kept-refresh' }));
    const api = createApiClient({
      baseURL: server.baseURL,
      tokens: createTokenStore(storage),
      showToast: jest.fn(),
      getDeviceName: () => 'phone',
    }).apiClient;
    server.on('GET', 'user', json(200, { id: 7 }));

    const answer = await api.get('user');

    expect(answer.data).toEqual({ id: 7 });
    expect(server.requests[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer kept-access',
    });
  });

  it('sends no Authorization header without a token', async () => {
    const { api } = createClientHarness(server);
    server.on('POST', 'user/login', json(200, {}));
    await api.post('user/login', { username: 'u' });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(server.requests[0]?.body).toEqual({ username: 'u' });
  });

  // The rows pair a base with and without a trailing slash with a path with and without a leading
  // one; all four must reach the same address.
  it.each([
    ['/api/v1/', 'machines'],
    ['/api/v1/', '/machines'],
    ['/api/v1', 'machines'],
    ['/api/v1', '/machines'],
  ])('joins base %s and path %s with one slash', async (basePath, path) => {
    const { api } = createClientHarness(server, { baseURL: `${server.origin}${basePath}` });
    server.on('GET', 'machines', json(200, []));
    await api.get(path);
    expect(server.requests[0]?.url).toBe('/api/v1/machines');
  });

  // With indexes set to true axios writes qa[0] and qa[1]; its default would be qa[] for both. The
  // 0 of skip must be sent too, not dropped as an empty value.
  it('sends array query parameters with their index', async () => {
    const { api } = createClientHarness(server);
    server.on('GET', 'qas/all', json(200, {}));
    await api.get('qas/all', { params: { qa: ['open', 'closed'], skip: 0 } });
    expect([...server.requests[0]!.query.entries()]).toEqual([
      ['qa[0]', 'open'],
      ['qa[1]', 'closed'],
      ['skip', '0'],
    ]);
  });

  // getUri only puts the address together: no interceptor runs and nothing is sent.
  it('gives the full address of a path and query, and its base for no path', () => {
    const { api } = createClientHarness(server);
    expect(api.getUri({ url: 'media/1', params: { w: 2 } })).toBe(`${server.baseURL}media/1?w=2`);
    expect(api.getUri()).toBe(server.baseURL);
  });
});

describe('the bearer token stays under the API base', () => {
  // URL parsers read %2e as a dot and a backslash as a slash, and they drop tabs and newlines, so
  // these spellings all count as climbs. In machines/../../../admin the first climb only undoes
  // machines; the other two go above the base. The last row has a harmless path but a base that
  // differs from the client's own.
  it.each([
    ['an absolute address', { url: 'http://127.0.0.1:1/steal' }],
    ['a protocol-relative address', { url: '//elsewhere.example/steal' }],
    ['a path climbing out of the base', { url: 'machines/../../../admin' }],
    ['an encoded climb', { url: 'machines/%2e%2E/%2e./x' }],
    ['a backslash path', { url: 'machines\\..\\x' }],
    ['a climb split by tabs', { url: 'a/.\t./.\t./.\t./secret' }],
    ['a climb split by a newline', { url: 'machines/.\n./.\n./x' }],
    ['another base', { url: 'user', baseURL: 'http://127.0.0.1:1/' }],
  ])('refuses %s without sending', async (_name, config) => {
    const h = createClientHarness(server);
    // Signed in first, so that there is a token that could leave. The refusal is thrown in the
    // request step but still passes the error step, which is why it arrives as a text.
    await h.signIn('secret-access', 'secret-refresh');
    const failure = await rejectionOf(h.api.request(config));
    expect(failure).toBe(OUTSIDE_BASE_TEXT);
    expect(server.requests).toHaveLength(0);
  });
});

describe('retry series', () => {
  // The number in the message shows which attempt's answer reached the caller.
  const failing = (n: number) => json(503, { message: `error.attempt${n}` });

  // One send and three re-sends use up the four answers. The faked clock moves only by the waits,
  // so the sends fall at 0, 300, 900 and 2100 ms and the gaps can be compared exactly.
  it('re-sends a GET after 300, 600 and 1200 ms and rejects with the last message', async () => {
    useFakeTimers();
    const { api } = createClientHarness(server);
    server.on('GET', 'machines', sequence(failing(1), failing(2), failing(3), failing(4)));

    const outcome = await settleWithFakeTimers(api.get('machines', NO_LIMIT));

    expect(outcome).toEqual({ status: 'rejected', reason: 'error.attempt4' });
    const times = server.requests.map((request) => request.receivedAt);
    expect(times.slice(1).map((time, i) => time - times[i]!)).toEqual([300, 600, 1200]);
  });

  // Each re-send runs the whole interceptor chain, so the innermost text travels out through the
  // error step of every earlier attempt. That step asks whether the failure is a string, not
  // whether it is truthy; otherwise '' would be replaced on the way.
  it("passes the last attempt's empty message on unchanged through the outer levels", async () => {
    useFakeTimers();
    const { api } = createClientHarness(server);
    server.on('GET', 'machines', json(503, { message: '' }));
    const outcome = await settleWithFakeTimers(api.get('machines', NO_LIMIT));
    expect(outcome).toEqual({ status: 'rejected', reason: '' });
    expect(server.requests).toHaveLength(4);
  });

  // Four sends are the first one plus three re-sends. Writes go out once, since the service may
  // have carried out a write before it failed, and a repeat would do it twice.
  it.each([
    ['GET', 4],
    ['OPTIONS', 4],
    ['POST', 1],
    ['PUT', 1],
    ['PATCH', 1],
    ['DELETE', 1],
  ])('%s answered 503 is sent %i times', async (method, sends) => {
    useFakeTimers();
    const { api } = createClientHarness(server);
    server.on(method, 'machines', failing(1));
    const outcome = await settleWithFakeTimers(api.request({ method, url: 'machines', ...NO_LIMIT }));
    expect(outcome.status).toBe('rejected');
    expect(server.requests).toHaveLength(sends);
  });

  // The Retry-After header does not lead to a re-send, and the service's own wording gives way to
  // the fixed id.
  it('does not re-send a 429 and rejects with the rate-limit id', async () => {
    const { api } = createClientHarness(server);
    server.on('GET', 'machines', json(429, { message: 'Too many' }, { 'Retry-After': '1' }));
    expect(await rejectionOf(api.get('machines'))).toBe('error.tooManyAttempts');
    expect(server.requests).toHaveLength(1);
  });

  // The axios-retry entry of a single request overrides the client's number of retries; 0 leaves
  // just the first send.
  it('honours a request of its own budget', async () => {
    const { api } = createClientHarness(server);
    server.on('GET', 'auth/external/x/start', failing(1));
    await rejectionOf(api.get('auth/external/x/start', { 'axios-retry': { retries: 0 } }));
    expect(server.requests).toHaveLength(1);
  });

  // The limit covers the whole series, so a send that used up all 150 ms leaves nothing for
  // another. Running out of time counts as having no answer, hence the id.
  it('does not re-send a GET that ran into its time limit', async () => {
    const { api } = createClientHarness(server);
    server.on('GET', 'slow', hang);
    const failure = await rejectionOf(api.get('slow', { timeout: 150 }));
    expect(failure).toBe('error.noConnection');
    expect(server.requests).toHaveLength(1);
  });

  // Before each re-send axios-retry takes the time already spent and the coming wait off the
  // timeout. After the first failure 500 - 300 leaves at most 200 ms; the second failure would
  // need 600, so the series ends after two sends.
  it('keeps a series within the time limit of the first send', async () => {
    const { api } = createClientHarness(server);
    server.on('GET', 'machines', failing(1));
    // 500 ms leave room for the 300 ms wait, not for the 600 ms one after it.
    await rejectionOf(api.get('machines', { timeout: 500 }));
    expect(server.requests).toHaveLength(2);
  });

  it('re-sends a GET whose connection was reset mid-answer', async () => {
    useFakeTimers();
    const { api } = createClientHarness(server);
    server.on('GET', 'machines', sequence(resetMidAnswer, json(200, { data: [] })));
    const outcome = await settleWithFakeTimers(api.get('machines', NO_LIMIT));
    // The outer data is the axios response's, the inner one belongs to the body.
    expect(outcome).toMatchObject({ status: 'fulfilled', value: { data: { data: [] } } });
    expect(server.requests).toHaveLength(2);
  });

  it('gives a reset that lasts, after its re-sends, the no-connection id', async () => {
    useFakeTimers();
    const { api } = createClientHarness(server);
    server.on('GET', 'machines', resetMidAnswer);
    const outcome = await settleWithFakeTimers(api.get('machines', NO_LIMIT));
    expect(server.requests).toHaveLength(4);
    expect(outcome).toEqual({ status: 'rejected', reason: 'error.noConnection' });
  });

  // A 502 is an answer even with an empty body, so it must not look like a lost connection. Both
  // rows are POSTs, which are not re-sent, so real timers cost no waiting.
  it.each([
    ['a write to a reset connection', 'post', resetMidAnswer],
    ['a write answered 502 without a body', 'post', json(502)],
  ])('tells no answer from a fault of the service: %s', async (_name, method, answer) => {
    const { api } = createClientHarness(server);
    server.on('POST', 'machines', answer);
    const failure = await rejectionOf(api.request({ method, url: 'machines', data: {} }));
    expect(failure === 'error.noConnection').toBe(answer === resetMidAnswer);
  });

  // Nothing is expected to listen on port 1, so the connection is refused. A POST keeps the retry
  // waits out of the test.
  it('gives a service that cannot be reached the no-connection id', async () => {
    const { api } = createClientHarness(server, { baseURL: 'http://127.0.0.1:1/api/v1/' });
    expect(await rejectionOf(api.post('machines', {}))).toBe('error.noConnection');
  });

  // A cancellation has no answer either, but it keeps axios's own text instead of the
  // no-connection id.
  it('fails an aborted request at once, without sending it', async () => {
    const { api } = createClientHarness(server);
    const controller = new AbortController();
    controller.abort();
    expect(await rejectionOf(api.get('machines', { signal: controller.signal }))).toBe('canceled');
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['a sign-out began', (h: ReturnType<typeof createClientHarness>) => h.tokens.beginSignOut()],
    ['the session ended', (h: ReturnType<typeof createClientHarness>) => h.tokens.endSession()],
  ])('refuses a re-send due after %s, with the earlier failure', async (_name, change) => {
    useFakeTimers();
    const h = createClientHarness(server);
    server.on('GET', 'machines', sequence(failing(1), json(200, {})));
    const call = h.api.get('machines', NO_LIMIT);
    await server.waitForRequests(1);
    // The server having seen the request does not mean that the client has its answer. A pending
    // timer does: the 503 has arrived, the retry was granted and its wait has begun. Changing the
    // session earlier would test the retry condition instead of the check made when the re-send is
    // due.
    while (jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    change(h);

    const outcome = await settleWithFakeTimers(call);

    // The caller gets the 503's message, not the text about an ended session. The 200 queued as
    // second answer would show up as a fulfilled call if the re-send went out.
    expect(outcome).toEqual({ status: 'rejected', reason: 'error.attempt1' });
    expect(server.requests).toHaveLength(1);
  });
});
