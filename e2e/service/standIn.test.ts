/**
 * @jest-environment node
 */
import dns from 'node:dns';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSpace } from './data';
import { startStandIn, type StandIn } from './server';

/**
 * The body is undefined when the answer was not JSON; the bytes are there in either case.
 */
type Answer = { status: number; body: unknown; bytes: Buffer };

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ eventsPerSecond: 0, control: true });
});

afterAll(() => standIn.close());

afterEach(async () => {
  jest.restoreAllMocks();
  await call('POST', '/__control/reset', {});
  await call('POST', '/__control/config', { signedUrlTtlSeconds: 600, refuseSigning: false });
});

function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  peer: Pick<StandIn, 'port' | 'cert'> = standIn,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = httpsRequest(
      {
        host: '127.0.0.1',
        port: peer.port,
        path,
        method,
        ca: peer.cert,
        servername: 'localhost',
        headers: {
          ...(payload && { 'Content-Type': 'application/json' }),
          ...(token && { Authorization: `Bearer ${token}` }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          let parsed: unknown;
          // Images, scripts and empty answers are not JSON; that is no failure of the call.
          try {
            parsed = JSON.parse(bytes.toString('utf8'));
          } catch {
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed, bytes });
        });
      },
    );
    // A connection cut without an answer rejects here, which is how the outage test notices it. An
    // error status still resolves.
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The demo users used here have their username as password. The status is not checked: a refused
 * sign-in gives undefined, so a later call with it runs without a token.
 */
async function signIn(username: string, password = username): Promise<string> {
  const answer = await call('POST', '/api/v1/user/login', { space_name: 'demo', username, password });
  return (answer.body as { access_token: string }).access_token;
}

const api = (method: string, path: string, token: string, body?: unknown) =>
  call(method, `/api/v1/${path}`, body, token);

describe('paging', () => {
  // The demo space holds 35 notifications for this user: skipping 30 leaves 5, and without paging
  // 10 rows come back. The total stays 35 in each case, also when no row is returned.
  it.each([
    ['skip past the end', 'skip=1000&take=10', 0],
    ['take 0', 'skip=0&take=0', 0],
    ['the last partial page', 'skip=30&take=10', 5],
    ['no paging asked', '', 10],
  ])('%s', async (_name, query, rows) => {
    const token = await signIn('operator');
    const { status, body } = await api('GET', `notifications?${query}`, token);
    expect(status).toBe(200);
    expect(body).toEqual({ data: expect.any(Array), total: 35 });
    expect((body as { data: unknown[] }).data).toHaveLength(rows);
  });
});

describe('refusals', () => {
  it('refuses a missing right with 403 and the error body', async () => {
    const token = await signIn('viewer');
    const { status, body } = await api('GET', 'machines?take=10', token);
    expect(status).toBe(403);
    // The path in the error body carries the prefix but not the query, and the correlation id only
    // has to be non-empty because it cannot be foreseen.
    expect(body).toEqual({
      status: 403,
      path: '/api/v1/machines',
      correlationId: expect.stringMatching(/.+/),
      message: 'error.auth.accessdenied',
    });
  });

  it.each([
    [
      'a wrong current password',
      { old_password: 'nope', password: 'long-enough-1' },
      400,
      'error.auth.invalidcredentials',
    ],
    ['a weak new password', { old_password: 'operator', password: 'short' }, 400, 'error.invalid_password'],
  ])('refuses a password change with %s', async (_name, body, status, message) => {
    const token = await signIn('operator');
    const answer = await api('POST', 'user/password', token, body);
    expect(answer).toMatchObject({ status, body: { message } });
    // The old password still signs in.
    expect(await signIn('operator')).toEqual(expect.any(String));
  });

  // Searches the whole statistics as text, so a secret is found wherever it might appear, not just
  // in the fields one would think of.
  it('never shows a password or token in the write log', async () => {
    const token = await signIn('operator');
    await api('POST', 'user/password', token, { old_password: 'operator', password: 'a-new-secret' });
    await call('POST', '/api/v1/user/logout', { refresh_token: 'some-refresh-token' });
    const stats = JSON.stringify((await call('GET', '/__control/stats')).body);
    // The last entry is the sign-in password. It equals the username, which may appear in the log,
    // so the closing brace is added: the password is the last key of the login body and would end
    // in exactly this way.
    for (const secret of ['a-new-secret', 'some-refresh-token', token, '"operator"}']) {
      expect(stats).not.toContain(secret);
    }
  });
});

describe('fail control', () => {
  it('fails only requests that fit its method and pattern, and only the given number of times', async () => {
    const token = await signIn('operator');
    await call('POST', '/__control/fail', {
      method: 'GET',
      path: 'machine/:id',
      status: 503,
      message: 'error.test',
      times: 2,
    });
    const statuses: [string, number][] = [];
    // The first three requests each miss the rule, by another path, a longer path or another
    // method, and must not use it up. Then two different machines take the two failures, and the
    // third request gets through.
    for (const [method, path] of [
      ['GET', 'machines?take=1'],
      ['GET', 'machine/m-01/history'],
      ['PATCH', 'machine/m-01'],
      ['GET', 'machine/m-01'],
      ['GET', 'machine/m-02'],
      ['GET', 'machine/m-03'],
    ] as const) {
      const answer = await api(method, path, token, method === 'PATCH' ? { name: 'Lathe 01' } : undefined);
      statuses.push([`${method} ${path}`, answer.status]);
    }
    expect(statuses).toEqual([
      ['GET machines?take=1', 200],
      ['GET machine/m-01/history', 200],
      ['PATCH machine/m-01', 200],
      ['GET machine/m-01', 503],
      ['GET machine/m-02', 503],
      ['GET machine/m-03', 200],
    ]);
  });

  it('notes in the write log how each write was answered, a failed one too', async () => {
    const token = await signIn('operator');
    // No times given: the rule fails a single request, as the 503 followed by 200 below shows.
    await call('POST', '/__control/fail', { method: 'PATCH', path: 'machine/:id', status: 503 });
    await api('PATCH', 'machine/m-01', token, { name: 'Lathe 01' });
    await api('PATCH', 'machine/m-01', token, { name: 'Lathe 01' });
    const { writes } = (await call('GET', '/__control/stats')).body as { writes: { status?: number }[] };
    // Sign-ins are logged writes too, so only the last two entries are compared. Control calls do
    // not go into the log.
    expect(writes.slice(-2).map((w) => w.status)).toEqual([503, 200]);
  });
});

describe('signed media', () => {
  it('serves the bytes at the signed address until it expires', async () => {
    await call('POST', '/__control/config', { signedUrlTtlSeconds: 60 });
    const token = await signIn('operator');
    const signed = await api('GET', 'machine/m-01/photo/signed-url?size=144', token);
    const { url, expiresAt } = signed.body as { url: string; expiresAt: string };
    // The size is part of what is signed, so it stands in the address next to the signature.
    expect(url).toMatch(/^\/api\/v1\/machine\/m-01\/photo\?size=144&sig=[\w.-]+$/);

    const fresh = await call('GET', url);
    expect(fresh.status).toBe(200);
    // A PNG file begins with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(fresh.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Another size, or no signature, is not the signed address.
    expect((await call('GET', url.replace('size=144', 'size=48'))).status).toBe(403);
    expect((await call('GET', '/api/v1/machine/m-01/photo')).status).toBe(403);

    const expiry = Date.parse(expiresAt);
    jest.spyOn(Date, 'now').mockReturnValue(expiry + 1);
    expect((await call('GET', url)).status).toBe(403);
    const stats = (await call('GET', '/__control/stats')).body as {
      mediaFetchesByPath: Record<string, number>;
    };
    // One successful fetch is counted; the four requests answered 403 in between or after would
    // show up here if refusals counted.
    expect(stats.mediaFetchesByPath).toEqual({ 'machine/m-01/photo': 1 });
  });

  it('refuses signing with the disabled key when told to', async () => {
    await call('POST', '/__control/config', { refuseSigning: true });
    const token = await signIn('operator');
    const answer = await api('GET', 'qaImage/qi-1/signed-url', token);
    expect(answer).toMatchObject({ status: 400, body: { message: 'error.file_signing.disabled' } });
  });
});

describe('act-as and reset', () => {
  it('lets another user act first, and reset brings back the seed', async () => {
    const token = await signIn('operator');
    // The control route wraps the inner answer: its own body holds the status and body that Tom's
    // request got.
    const asTom = await call('POST', '/__control/act-as', {
      username: 'tom',
      method: 'PATCH',
      path: 'andon-call/ac-001',
      body: { action: 'take' },
    });
    expect(asTom.body).toMatchObject({ status: 200, body: { state: 'taken', taken_by: { id: 'u-4' } } });
    // The call is already taken, so the same action by a second user is a conflict and not a
    // silent success.
    const mine = await api('PATCH', 'andon-call/ac-001', token, { action: 'take' });
    expect(mine).toMatchObject({ status: 409, body: { message: 'error.andoncall.transition' } });
    // A second kind of change, so that the reset is checked on more than the andon call.
    await api('PATCH', 'machine/m-01', token, { name: 'Renamed' });

    await call('POST', '/__control/reset', {});
    // The token from before the reset is used again: a reset renews the data but leaves sessions
    // alone, the reverse of the test below.
    expect((await api('GET', 'andon-call/ac-001', token)).body).toMatchObject({
      state: 'open',
      taken_by: null,
    });
    expect((await api('GET', 'machine/m-01', token)).body).toMatchObject({ name: 'Lathe 01' });
  });

  it('drops every session as a restart would, and keeps the data', async () => {
    const login = await call('POST', '/api/v1/user/login', {
      space_name: 'demo',
      username: 'operator',
      password: 'operator',
    });
    const { access_token: token, refresh_token: refresh } = login.body as {
      access_token: string;
      refresh_token: string;
    };
    // A change made before the drop, to prove at the end that the data outlived the sessions.
    await api('PATCH', 'machine/m-01', token, { name: 'Renamed' });

    await call('POST', '/__control/sessions/drop', {});
    // Both tokens must fail. If the refresh token still worked, a client would quietly get a new
    // session and never see the sign-in again.
    expect((await api('GET', 'machine/m-01', token)).status).toBe(401);
    const refreshed = await call('POST', '/api/v1/user/refresh-token', { refresh_token: refresh });
    expect(refreshed.status).toBe(401);
    expect((await api('GET', 'machine/m-01', await signIn('operator'))).body).toMatchObject({
      name: 'Renamed',
    });
  });

  it('answers nothing during an outage but its control routes', async () => {
    const token = await signIn('operator');
    await call('POST', '/__control/outage', { down: true });
    await expect(api('GET', 'machine/m-01', token)).rejects.toThrow();
    expect((await call('GET', '/__control/stats')).status).toBe(200);
    await call('POST', '/__control/outage', { down: false });
    expect((await api('GET', 'machine/m-01', token)).status).toBe(200);
  });

  it('builds the same space from the same options', () => {
    // A fixed time, so that two builds made at different moments can be equal.
    const options = { machineCount: 30, scale: 2, now: Date.parse('2026-03-05T09:05:00Z') };
    // A Map turns into an empty object in JSON, so two different user lists would look the same;
    // hence the spread into arrays. Of the files only the paths are compared, not their bytes.
    const strip = (space: ReturnType<typeof createSpace>) =>
      JSON.stringify({ ...space, users: [...space.users.values()], files: [...space.files.byPath.keys()] });
    expect(strip(createSpace(options))).toBe(strip(createSpace(options)));
    expect(createSpace(options).machines).toHaveLength(30);
  });
});

/** Polls every 20 ms for up to 2 s. */
async function until(check: () => boolean | Promise<boolean>) {
  // Running out of tries raises no error; the expectations after the call report what is missing.
  for (let i = 0; i < 100 && !(await check()); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('realtime fan-out', () => {
  // "demo.localhost" resolves to loopback in this process only.
  const lookup = dns.lookup;
  beforeAll(() => {
    // Covers the ways lookup is called: the callback may come second or third, and with the option
    // "all" it expects a list of addresses instead of an address and its family. Names outside
    // .localhost go to the real lookup.
    dns.lookup = ((hostname: string, options: unknown, callback?: unknown) => {
      const cb = (typeof options === 'function' ? options : callback) as (...args: unknown[]) => void;
      const all = typeof options === 'object' && options !== null && (options as { all?: boolean }).all;
      if (!hostname.endsWith('.localhost'))
        return (lookup as (...args: unknown[]) => void)(hostname, options, callback);
      if (all) cb(null, [{ address: '127.0.0.1', family: 4 }]);
      else cb(null, '127.0.0.1', 4);
    }) as typeof dns.lookup;
  });
  afterAll(() => {
    // Put back by hand, because a plain assignment is not undone by jest.restoreAllMocks().
    dns.lookup = lookup;
  });

  async function listen(username: string) {
    // Takes the real client even where the Jest setup replaces the module by a mock.
    const { io } = jest.requireActual<typeof import('socket.io-client')>('socket.io-client');
    const token = await signIn(username);
    const me = (await api('GET', 'user', token)).body as { id: string };
    const socket = io(`wss://demo.localhost:${standIn.port}`, {
      path: '/_ws',
      transports: ['websocket'],
      ca: standIn.cert,
      useNativeTimers: true,
      auth: { jwt: token },
      reconnection: false,
    });
    const events: string[] = [];
    // Attached before the connection is up, so no early event is missed. Each event is kept as its
    // name and message text.
    socket.onAny((event: string, data: { payload?: { message?: string } }) =>
      events.push(`${event} ${data?.payload?.message ?? ''}`),
    );
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', (error) =>
        reject(new Error(`${error.message} ${String((error as { description?: unknown }).description)}`)),
      );
    });
    // Connecting is not enough: this event signs the socket in, and it is sent without waiting for
    // an answer. The test therefore watches the counter before it relies on it.
    socket.emit('auth', { jwt: token, userId: me.id });
    return { socket, token, events };
  }

  it('sends a chat message to the members of its room only', async () => {
    const olga = await listen('operator');
    const eva = await listen('eva');
    // Both are authenticated once the stand-in counted both "auth" events.
    await until(
      async () => ((await call('GET', '/__control/stats')).body as { socketAuth: number }).socketAuth >= 2,
    );
    // cr-3 holds operator and Tom, not Eva.
    const sent = await api('POST', 'communication-room/cr-3/messages', olga.token, {
      message: '<p>hi</p>',
      draft: false,
    });
    expect(sent.status).toBe(201);
    // The same membership rule holds when reading over HTTP.
    const notMember = await api('GET', 'communication-room/cr-3/messages', eva.token);
    expect(notMember).toMatchObject({ status: 403, body: { message: 'error.auth.accessdenied' } });
    await until(() => olga.events.length > 0);
    // A little longer for an event that should not come.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The sender is a member and gets her own message too, exactly once.
    expect(olga.events).toEqual(['ROOM_NEW_MESSAGE <p>hi</p>']);
    expect(eva.events).toEqual([]);
    olga.socket.close();
    eva.socket.close();
  });
});

describe('web build folder', () => {
  it.each([
    ['absolute', (dir: string) => dir],
    ['relative to the working directory', (dir: string) => path.relative(process.cwd(), dir)],
  ])('serves the files of a folder given as %s, and index.html for app routes', async (_name, given) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log(1);');
    const web = await startStandIn({ eventsPerSecond: 0, webRoot: given(dir) });
    try {
      const file = await call('GET', '/_expo/entry.js', undefined, undefined, web);
      const route = await call('GET', '/andon/board', undefined, undefined, web);
      // Encoded dots that try to leave the folder: the answer has to be index.html, as for an
      // unknown app route.
      const outside = await call('GET', '/%2e%2e/%2e%2e/etc/hostname', undefined, undefined, web);
      expect(file.bytes.toString()).toBe('console.log(1);');
      expect(route.bytes.toString()).toBe('<html>app</html>');
      expect(outside.bytes.toString()).toBe('<html>app</html>');
    } finally {
      // In finally, so that a failed expectation leaves neither an open server nor the temporary
      // folder behind.
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
