/**
 * @jest-environment node
 */
import type { ServerResponse } from 'node:http';

import { createClientHarness, rejectionOf } from '../../../test/apiClientHarness';
import { json, startHttpServer, type Handler, type TestHttpServer } from '../../../test/httpServer';

/**
 * One server serves all the tests. They count its requests from zero, so they rely on the reset
 * after each test.
 */
let server: TestHttpServer;

beforeAll(async () => {
  server = await startHttpServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The first 401 of most tests; its message is what a caller sees when the refresh fails.
 */
const expired = json(401, { message: 'error.auth.expired' });

/** Answers 200 to the given bearer token and 401 to any other. */
function onlyFor(token: string, body: unknown = { ok: true }): Handler {
  // Picks one of two handlers by the bearer token and runs it at once on the same request and
  // response.
  return (request, response) =>
    (request.headers.authorization === `Bearer ${token}` ? json(200, body) : expired)(request, response);
}

/**
 * Answers with a full pair; a refresh that lacks either token is thrown away.
 */
const refreshTo = (access: string, refresh: string) =>
  json(200, { access_token: access, refresh_token: refresh });

/**
 * Method and path without the query, in order of arrival, so a re-send shows up as a repeated
 * entry.
 */
const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);

describe('refresh on an expired access token', () => {
  // Both requests go out with the old token and get a 401. Together they make five requests: two
  // first sends, one refresh and two re-sends.
  it('two simultaneous 401s share one refresh and are each sent once more', async () => {
    const h = createClientHarness(server);
    await h.signIn('old-access', 'refresh-1');
    const reasons: string[] = [];
    // Subscribed after the sign-in, so the list holds only what the refresh reports: one change
    // for the pair, not one for each token.
    h.tokens.subscribeAccessToken((reason) => reasons.push(reason));
    server.on('GET', 'machines', onlyFor('new-access', { data: [1] }));
    server.on('POST', 'machines', onlyFor('new-access', { id: 2 }));
    server.on('POST', 'user/refresh-token', refreshTo('new-access', 'refresh-2'));

    const [read, write] = await Promise.all([
      h.api.get('machines', { params: { skip: 0 } }),
      h.api.post('machines', { name: 'Press 4' }),
    ]);

    expect(read.data).toEqual({ data: [1] });
    expect(write.data).toEqual({ id: 2 });
    expect(paths().filter((path) => path === 'POST user/refresh-token')).toHaveLength(1);
    expect(paths()).toHaveLength(5);
    const refresh = server.requests.find((request) => request.path === 'user/refresh-token')!;
    // Compared as text, which fixes the order of the keys as well as their values.
    expect(JSON.stringify(refresh.body)).toBe('{"device_name":"Test phone","refresh_token":"refresh-1"}');
    // The refresh token travels in the body; the expired access token must not go along as a
    // bearer header.
    expect(refresh.headers.authorization).toBeUndefined();
    // The second send keeps the body and the query of the first.
    expect(
      server.requests.filter((r) => r.method === 'POST' && r.path === 'machines').map((r) => r.body),
    ).toEqual([{ name: 'Press 4' }, { name: 'Press 4' }]);
    expect(server.requests.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual([
      '/api/v1/machines?skip=0',
      '/api/v1/machines?skip=0',
    ]);
    expect([h.tokens.getAccessToken(), h.tokens.getRefreshToken()]).toEqual(['new-access', 'refresh-2']);
    expect(reasons).toEqual(['refresh']);
  });

  it('a burst of 401s around a finished refresh makes one refresh; late ones replay with the new token', async () => {
    const h = createClientHarness(server);
    await h.signIn('old-access', 'refresh-1');
    // Requests sent with the old token whose 401s arrive only after the refresh is done.
    const late: Parameters<Handler>[] = [];
    server.on('GET', 'machines', (request, response) => {
      if (request.headers.authorization === 'Bearer new-access')
        return json(200, { data: [] })(request, response);
      // Left unanswered on purpose: the pair is kept so that the test can send the 401 later.
      late.push([request, response]);
    });
    server.on('GET', 'user', onlyFor('new-access', { id: 'u-1' }));
    server.on('POST', 'user/refresh-token', refreshTo('new-access', 'refresh-2'));

    const slow = [h.api.get('machines'), h.api.get('machines'), h.api.get('machines')];
    // All three must have reached the server with the old token before 'user' sets off the
    // refresh. Sent later, they would carry the new token and never see a late 401.
    await server.waitForRequests(3);
    await expect(h.api.get('user')).resolves.toMatchObject({ data: { id: 'u-1' } });
    // By now the store holds 'new-access', so these 401s speak of a token already replaced. The
    // three are sent again without a second refresh.
    for (const [request, response] of late) void expired(request, response);
    const answers = await Promise.all(slow);

    expect(answers.map((answer) => answer.data)).toEqual([{ data: [] }, { data: [] }, { data: [] }]);
    expect(paths().filter((path) => path === 'POST user/refresh-token')).toHaveLength(1);
    expect(h.onSessionExpired).not.toHaveBeenCalled();
  });

  it('a second send answered 401 rejects with its message and refreshes no more', async () => {
    const h = createClientHarness(server);
    await h.signIn('old-access', 'refresh-1');
    // Answers 401 whatever the token, so the refresh works but the re-send fails too. That second
    // 401 must reach the caller rather than start a loop.
    server.on('GET', 'user', json(401, { message: 'error.auth.still' }));
    server.on('POST', 'user/refresh-token', refreshTo('new-access', 'refresh-2'));

    expect(await rejectionOf(h.api.get('user'))).toBe('error.auth.still');
    expect(paths()).toEqual(['GET user', 'POST user/refresh-token', 'GET user']);
    expect(h.toasts).toEqual([]);
  });

  // The last column is how often onSessionExpired runs. Only a 401 to the refresh itself ends the
  // session here; a 500 or an incomplete pair leaves it alone, and the user can try again later.
  it.each([
    ['answered 401, ending the session once', json(401, { message: 'error.auth.refresh' }), 1],
    ['answered 500', json(500, { message: 'error.server' }), 0],
    ['answered without the token pair', json(200, { access_token: 'only-one' }), 0],
  ])('a refresh %s fails both requests with the 401 message', async (_name, answer, ends) => {
    const h = createClientHarness(server);
    await h.signIn('old-access', 'refresh-1');
    server.on('GET', 'user', expired);
    server.on('GET', 'machines', expired);
    server.on('POST', 'user/refresh-token', answer);

    // Both requests wait on the same refresh, so the 401 row expects one session end, not two.
    // Each fails with its own first 401 message, not with the message of the refresh.
    const failures = await Promise.all([rejectionOf(h.api.get('user')), rejectionOf(h.api.get('machines'))]);

    expect(failures).toEqual(['error.auth.expired', 'error.auth.expired']);
    expect(h.onSessionExpired).toHaveBeenCalledTimes(ends);
    // The refresh code never clears tokens itself; it only calls onSessionExpired, so the old
    // token is still there even after the 401.
    expect(h.tokens.getAccessToken()).toBe('old-access');
  });
});

describe('refreshAccessToken', () => {
  it.each([
    ['during a sign-out', (h: ReturnType<typeof createClientHarness>) => h.tokens.beginSignOut()],
    ['without a refresh token', (h: ReturnType<typeof createClientHarness>) => void h.tokens.clearTokens()],
  ])('gives false %s without sending', async (_name, change) => {
    const h = createClientHarness(server);
    await h.signIn('a', 'r');
    // The promise of clearTokens is dropped, so this row counts on the refresh token being gone
    // from the store before that promise settles.
    change(h);
    await expect(h.client.refreshAccessToken()).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('gives false without rejecting when the refresh cannot reach the service', async () => {
    // Nothing is expected to listen on port 1, so the connection fails and no answer comes back.
    // The refresh catches that failure and turns it into false.
    const h = createClientHarness(server, { baseURL: 'http://127.0.0.1:1/api/v1/' });
    await h.signIn('a', 'r');
    await expect(h.client.refreshAccessToken()).resolves.toBe(false);
  });

  it('shares one refresh per generation; an older one keeps nothing', async () => {
    const h = createClientHarness(server);
    await h.signIn('a', 'r');
    // Holds the answers back so that both refreshes are under way at the same time.
    const held: ServerResponse[] = [];
    server.on('POST', 'user/refresh-token', (_request, response) => void held.push(response));

    const first = h.client.refreshAccessToken();
    const shared = h.client.refreshAccessToken();
    // The first refresh must be on its way before the session ends, or it would not be the
    // outdated one.
    await server.waitForRequests(1);
    // Starts a new generation, so the next call cannot join the refresh in flight and sends its
    // own.
    h.tokens.endSession();
    const second = h.client.refreshAccessToken();
    await server.waitForRequests(2);
    // Both get the same pair, oldest first. The tokens cannot tell the two apart, so the
    // generation alone makes the first give false and the second true.
    for (const response of held) {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ access_token: 'a2', refresh_token: 'r2' }));
    }

    expect(shared).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
    expect(server.requests).toHaveLength(2);
  });

  it('gives false and keeps the new pair when a sign-in replaced the tokens meanwhile', async () => {
    const h = createClientHarness(server);
    await h.signIn('a', 'r');
    server.on('POST', 'user/refresh-token', (request, response) => {
      // The sign-in starts before the answer leaves. When the refresh resumes, the stored refresh
      // token is no longer 'r', so the pair 'a2' and 'r2' is dropped instead of overwriting the
      // new one.
      void h.signIn('signed-in-access', 'signed-in-refresh');
      return refreshTo('a2', 'r2')(request, response);
    });
    await expect(h.client.refreshAccessToken()).resolves.toBe(false);
    expect(h.tokens.getAccessToken()).toBe('signed-in-access');
  });
});
