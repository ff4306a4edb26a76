/**
 * @jest-environment node
 */
import { once } from 'node:events';
import { createServer } from 'node:net';

import type { Socket } from 'socket.io-client';
import type { Socket as ServerSocket } from 'socket.io';
import * as Sentry from '@sentry/react-native';
import { createStore } from 'zustand/vanilla';

import { startSocketServer, type SocketServer } from '../../test/socketServer';
import { envConfig } from '../config/envConfig';
import {
  clearTokens,
  getSessionGeneration,
  hydrateTokens,
  setTokens,
  setTokensForSession,
} from '../tokens/tokenStore';
import { isRealtimePaused, subscribeRealtimePaused } from './realtimePaused';
import { subscribeRealtimeCatchUp } from './realtimeCatchUp';
import { connectSocket, disconnectSocket, socket, subscribeSocket } from './socket';
import type { SocketUser } from './socketIdentity';
import { setSocketTransportOverrides, socketAddress } from './socketSettings';

/**
 * The space name "acme" has to match the host the test server is started for, or the client would
 * not reach it.
 */
const USER = { id: 'u-1', company: { id: 'c-1', space_name: 'acme' } };
/**
 * Differs from the first user in the id alone, so a test that swaps them shows that the same
 * company is not enough to keep a connection.
 */
const OTHER_USER = { id: 'u-2', company: { id: 'c-1', space_name: 'acme' } };
/**
 * The complete set of texts the socket code may log or report; the check after each test fails on
 * anything else.
 */
const CONSOLE_TEXTS = [
  'Realtime authentication rejected',
  'Realtime connection rejected',
  'Realtime connection failed',
];
// Socket.IO's own timers stay real and the clock creeps on, so polling (which
// dispatches its events through zero-delay timers) keeps going; a retry timer
// only fires when a test advances past it.
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  advanceTimers: true,
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'],
};

let server: SocketServer;
/**
 * Collects every token made during a test, so that the clean-up can search the console output and
 * crash reports for each of them.
 */
let issued: string[] = [];
let cleanups: (() => void)[] = [];
/**
 * A queue of the flag's new values, not just the latest, because a quick false followed by true
 * would otherwise be lost to a waiting test.
 */
let pausedChanges: boolean[] = [];
/**
 * The time of the latest change on the test's clock, from which the retry tests measure their
 * waits.
 */
let pausedAt = 0;
let pausedWaiter: (() => void) | null = null;
let sessionStore = createStore<{ user: SocketUser | null }>(() => ({ user: USER }));

function jwt(expiresInSeconds: number): string {
  // Builds a token with readable header and payload but no real signature. The expiry is in whole
  // seconds, as JWTs have it, and the running number keeps two tokens made within the same second
  // different.
  const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  const token = `${part({ alg: 'HS256' })}.${part({ exp, n: issued.length })}.signature`;
  issued.push(token);
  return token;
}
const freshToken = (): string => jwt(3600);
const expiredToken = (): string => jwt(-60);

/**
 * Stores a token the way a refresh does, within the running session. That must re-authenticate the
 * connection, whereas setTokens begins a new session and must end it.
 */
function refreshTo(token: string): Promise<boolean> {
  return setTokensForSession(getSessionGeneration(), token, `refresh-${token}`);
}

/**
 * Gives the stop function, or undefined when nothing was opened.
 */
function start(refresh: () => unknown = jest.fn()): (() => void) | undefined {
  return connectSocket(USER, sessionStore, refresh);
}

/**
 * The imported socket is a live binding that changes with each connect and stop, so it is read
 * afresh here instead of being kept.
 */
function current(): Socket {
  if (socket === null) throw new Error('no current socket');
  return socket;
}

/**
 * Listens from the moment of the call, so it has to be called before the action that causes the
 * event when that could happen first.
 */
function nextServerEvent<T extends unknown[]>(name: string): Promise<T> {
  return once(server.events, name) as Promise<T>;
}

/** The next change of the paused flag, in order, however soon it came. */
async function nextPausedChange(): Promise<boolean> {
  // Takes the oldest unread change, or sleeps until the subscription wakes it. Looping checks the
  // queue again after each wake-up.
  while (pausedChanges.length === 0) {
    await new Promise<void>((resolve) => {
      pausedWaiter = resolve;
    });
  }
  return pausedChanges.shift() as boolean;
}

/**
 * Subscribing delivers the current socket at once, so the list starts with that value before any
 * change.
 */
function watchSockets(): (Socket | null)[] {
  const seen: (Socket | null)[] = [];
  cleanups.push(subscribeSocket((value) => seen.push(value)));
  return seen;
}

beforeAll(async () => {
  // One server serves all tests; its recorded state is reset after each of them, while the
  // listening port stays.
  server = await startSocketServer(['acme.localhost']);
  // The native timers keep Socket.IO's own reconnects running while a test fakes the clock, and
  // the short delays bring them within a fraction of a second. The CA lets the client accept the
  // test server's certificate.
  setSocketTransportOverrides({
    ca: server.ca,
    useNativeTimers: true,
    reconnectionDelay: 100,
    reconnectionDelayMax: 200,
  });
});

beforeEach(() => {
  // Some tests change this shared setting, so it is put back to the server's domain each time.
  envConfig.SOCKET_SERVER_URL = server.domain;
  sessionStore = createStore<{ user: SocketUser | null }>(() => ({ user: USER }));
  pausedChanges = [];
  cleanups.push(
    subscribeRealtimePaused(() => {
      // The listener receives no value and has to read the flag itself. The time is noted before a
      // waiting test is woken, so the test can rely on it.
      pausedChanges.push(isRealtimePaused());
      pausedAt = Date.now();
      pausedWaiter?.();
    }),
  );
  // The spies silence the console and record each call for the checks after the test.
  for (const method of ['error', 'warn', 'log', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
});

afterEach(async () => {
  // The connection is ended before the subscriptions, the server state and the tokens are cleared,
  // so none of that reaches a running socket.
  disconnectSocket();
  jest.useRealTimers();
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
  server.reset();
  await clearTokens();

  // Only the three fixed texts, each alone on its line: never a token or a payload.
  const errorLines = jest.mocked(console.error).mock.calls;
  // A single argument from the fixed list leaves no room for a token or payload passed as a second
  // one.
  for (const line of errorLines) {
    expect(line).toHaveLength(1);
    expect(CONSOLE_TEXTS).toContain(line[0]);
  }
  // Crash reports likewise: the fixed texts as errors of their own.
  const reports = jest.mocked(Sentry.captureException).mock.calls;
  for (const [failure] of reports) {
    expect(failure).toBeInstanceOf(Error);
    expect(CONSOLE_TEXTS).toContain((failure as Error).message);
  }
  // Cleared only after the reports were read, so they do not count again in the next test.
  jest.mocked(Sentry.captureException).mockClear();
  // Error objects turn into "{}" in JSON, so the reports are converted to strings first; otherwise
  // a token in a message would go unnoticed.
  const everything = JSON.stringify([
    ...(['error', 'warn', 'log', 'info'] as const).flatMap(
      (method) => jest.mocked(console[method]).mock.calls,
    ),
    ...reports.map(([failure]) => String(failure)),
  ]);
  // Tokens stored through refreshTo have a refresh token that contains the access token's text, so
  // this search finds either.
  for (const token of issued) expect(everything).not.toContain(token);
  issued = [];
  // Comes last because the checks above still read what the spies recorded.
  jest.restoreAllMocks();
});

afterAll(async () => {
  setSocketTransportOverrides(null);
  await server.close();
});

describe('connecting', () => {
  it('hands over the payload at the handshake, then sends "auth" once after connecting', async () => {
    const token = freshToken();
    await setTokens(token, 'refresh');
    const seen = watchSockets();

    const stop = start();
    // Listeners hear the new socket before it connects, so they can attach events.
    expect(seen).toEqual([null, socket]);
    // Connecting is asynchronous, so right after the start the socket exists but is not connected
    // yet.
    expect(current().connected).toBe(false);

    const [payload] = await nextServerEvent<[unknown]>('auth');
    const expected = { jwt: token, userId: 'u-1', companyId: 'c-1', browserId: 'mobile' };
    expect(server.handshakes).toEqual([expected]);
    // toEqual ignores key order and undefined fields, so the exact key list is compared
    // separately.
    expect(Object.keys(server.handshakes[0] as object)).toEqual(['jwt', 'userId', 'companyId', 'browserId']);
    expect(payload).toEqual(expected);

    const engine = current().io.engine;
    // A connection may begin with polling and upgrade later. Waiting for the upgrade makes the
    // event below travel over the websocket.
    if (engine.transport.name !== 'websocket') {
      await new Promise((resolve) => engine.once('upgrade', resolve));
    }
    const andon = new Promise((resolve) => current().once('ANDON_REFRESH', resolve));
    server.emitAndonRefresh({ machine_id: 'm-1' });
    expect(await andon).toEqual({ payload: { machine_id: 'm-1' } });
    // By now an event has come back from the server, so a second "auth" sent on connecting would
    // have been counted.
    expect(server.authEvents).toHaveLength(1);
    expect(isRealtimePaused()).toBe(false);

    const first = current();
    stop?.();
    expect(seen).toEqual([null, first, null]);

    // The next connection gets a manager of its own.
    start();
    // Socket.IO can reuse a cached manager for the same address; a fresh one keeps the new
    // connection apart from the stopped one.
    expect(current().io).not.toBe(first.io);
  });

  it('asks for one refresh instead of sending an expired token, then sends the new one as it is', async () => {
    await setTokens(expiredToken(), 'refresh');
    // The device clock may call the new token expired as well; it is sent all the same.
    const refreshed = expiredToken();
    const refresh = jest.fn(async () => refreshTo(refreshed));

    start(refresh);
    const [payload] = await nextServerEvent<[{ jwt: string }]>('auth');

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(payload.jwt).toBe(refreshed);
    expect(server.handshakes).toEqual([expect.objectContaining({ jwt: refreshed })]);
    // Waiting for a refresh before the first connection is not an outage, so the paused flag must
    // not move.
    expect(pausedChanges).toEqual([]);
  });

  it('re-authenticates on the same connection after a refresh', async () => {
    await setTokens(freshToken(), 'refresh');
    start();
    // The second value is the server's side of the connection; its id shows later whether the same
    // connection was kept.
    const [, connection] = await nextServerEvent<[unknown, ServerSocket]>('auth');

    // Set up before the refresh, which triggers the event.
    const next = nextServerEvent<[unknown, ServerSocket]>('auth');
    const token = freshToken();
    await refreshTo(token);
    const [payload, again] = await next;

    expect(payload).toEqual({ jwt: token, userId: 'u-1', companyId: 'c-1', browserId: 'mobile' });
    expect(again.id).toBe(connection.id);
    expect(server.handshakes).toHaveLength(1);
    expect(current().connected).toBe(true);
  });

  it('goes on with the newest token when it changed during the handshake', async () => {
    const first = freshToken();
    await setTokens(first, 'refresh');
    // The promise runs its callback immediately, so this variable holds the real release function
    // before the connection starts.
    let letThrough = () => undefined as void;
    server.holdHandshake = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    start();
    await nextServerEvent('handshake');
    // As a refresh whose notice the socket put off while its handshake ran.
    const newer = freshToken();
    const tokens = jest.requireActual<typeof import('../tokens/tokenStore')>('../tokens/tokenStore');
    // Replacing the getter changes the token without any notice from the store, so the socket can
    // only learn of it by asking once the handshake is through.
    jest.spyOn(tokens, 'getAccessToken').mockReturnValue(newer);
    const auth = nextServerEvent<[{ jwt: string }]>('auth');
    letThrough();

    const [payload] = await auth;
    // The handshake had already taken the first token; the "auth" event after it must carry the
    // newer one.
    expect(server.handshakes).toEqual([expect.objectContaining({ jwt: first })]);
    expect(payload.jwt).toBe(newer);
    expect(current().connected).toBe(true);
  });

  it('builds the address from the space and the socket domain, with the default for an empty one', () => {
    envConfig.SOCKET_SERVER_URL = 'realtime.example';
    expect(socketAddress('acme')).toBe('wss://acme.realtime.example/');
    envConfig.SOCKET_SERVER_URL = '';
    expect(socketAddress('acme')).toBe('wss://acme.pellumo.example/');
  });
});

describe('refusals', () => {
  // Each row sends one refusal and expects one refresh, whatever reason is given and whether or
  // not the token has expired.
  it.each([
    { title: '"expired"', reason: 'expired', clockPassesExpiry: false, refreshes: 1 },
    // A token refused before its age may be of a session the service forgot: one refresh finds out.
    { title: 'another reason', reason: 'invalid', clockPassesExpiry: false, refreshes: 1 },
    { title: 'no reason, the token still valid', reason: undefined, clockPassesExpiry: false, refreshes: 1 },
    {
      title: 'no reason, the token expired by now',
      reason: undefined,
      clockPassesExpiry: true,
      refreshes: 1,
    },
  ])('"auth_error" with $title pauses and asks for $refreshes refresh', async (row) => {
    const { reason, clockPassesExpiry, refreshes } = row;
    await setTokens(freshToken(), 'refresh');
    const refresh = jest.fn(async () => true);
    start(refresh);
    await nextServerEvent('auth');
    if (clockPassesExpiry) {
      jest.useFakeTimers(FAKE_TIMERS);
      // Two hours take the clock past the token's one-hour life. Setting the time fires no timers,
      // so the connection itself is undisturbed.
      jest.setSystemTime(Date.now() + 2 * 3600 * 1000);
    }

    // Waits for the server to see the disconnect, since an "auth_error" must also close a
    // connection that was working.
    const closed = nextServerEvent('disconnect');
    server.emitAuthError(reason);
    expect(await nextPausedChange()).toBe(true);
    await closed;

    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(current().connected).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Realtime authentication rejected');
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('Realtime authentication rejected'));
  });

  // Socket.IO stops trying after the server refuses a handshake, but keeps reconnecting after a
  // network failure. So only the first needs the paused flag, and "active" tells the two apart.
  it.each([
    ['counts once the service refuses the handshake', true],
    ['is only logged while the client still tries', false],
  ])('"connect_error" %s', async (_, serviceRefuses) => {
    if (serviceRefuses) {
      server.refuseHandshake = () => 'not allowed';
    } else {
      envConfig.SOCKET_SERVER_URL = `localhost:${await unusedPort()}`;
    }
    await setTokens(freshToken(), 'refresh');
    start();
    await new Promise((resolve) => current().once('connect_error', resolve));

    expect(console.error).toHaveBeenCalledWith('Realtime connection rejected');
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('Realtime connection rejected'));
    expect(isRealtimePaused()).toBe(serviceRefuses);
    expect(current().active).toBe(!serviceRefuses);
  });

  it('retries 2, 4 and 8 s after repeated refusals on its own timer, with the newest token', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    // A random value of 0.5 makes the jitter factor 0.8 + 0.4 × 0.5 = 1, so the waits are exactly
    // 2000, 4000 and 8000 ms.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // Refuses after each "auth", so a retry connects first and is turned away afterwards: the
    // paused flag goes to false and then back to true.
    server.onAuth = (connection) => connection.emit('auth_error', { reason: 'invalid' });
    await setTokens(freshToken(), 'refresh');
    const refresh = jest.fn();
    start(refresh);
    expect(await nextPausedChange()).toBe(true);

    // A refresh while the timer runs leaves it alone; the retry takes the newest token.
    for (const [wait, refreshAfter] of [
      [2000, 0],
      [4000, 1000],
      [8000, 0],
    ] as const) {
      let token: string | undefined;
      if (refreshAfter > 0) {
        jest.advanceTimersByTime(refreshAfter);
        token = freshToken();
        await refreshTo(token);
      }
      // The clock creeps on by itself, so the rest of the wait is worked out from the moment of
      // the pause. After the 1000 ms step in the second round about 2999 ms remain, ending 1 ms
      // before the retry is due.
      jest.advanceTimersByTime(pausedAt + wait - Date.now() - 1);
      expect(current().active).toBe(false);
      jest.advanceTimersByTime(1);
      expect(current().active).toBe(true);

      expect(await nextPausedChange()).toBe(false);
      if (token) expect(server.handshakes.at(-1)).toEqual(expect.objectContaining({ jwt: token }));
      expect(await nextPausedChange()).toBe(true);
    }
    // One refresh for each token refused: the first one and the one that came meanwhile.
    expect(refresh).toHaveBeenCalledTimes(2);

    // A refresh while connected starts the count again: the next refusal waits 2 s.
    server.onAuth = null;
    // The loop ends with the fourth refusal in a row, whose wait is 2000 × 2³ = 16000 ms.
    jest.advanceTimersByTime(pausedAt + 16000 - Date.now());
    expect(await nextPausedChange()).toBe(false);
    await nextServerEvent('auth');
    const reauth = nextServerEvent('auth');
    await refreshTo(freshToken());
    await reauth;
    server.emitAuthError('invalid');
    expect(await nextPausedChange()).toBe(true);
    // Without the restarted count this fifth refusal would wait 32 s; instead the retry is due
    // after 2000 ms.
    jest.advanceTimersByTime(pausedAt + 1999 - Date.now());
    expect(current().active).toBe(false);
    jest.advanceTimersByTime(1);
    expect(current().active).toBe(true);
    expect(await nextPausedChange()).toBe(false);
  });

  it('a board left alone is live again soon after the service accepts the socket again', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    server.refuseHandshake = () => 'not allowed';
    await setTokens(freshToken(), 'refresh');
    const refresh = jest.fn();
    const catchUps = jest.fn();
    cleanups.push(subscribeRealtimeCatchUp(catchUps));
    start(refresh);
    expect(await nextPausedChange()).toBe(true);

    // Still refused after 2 s: the next try waits 4 s.
    const retried = nextServerEvent('handshake');
    jest.advanceTimersByTime(2000);
    await retried;
    // The server notices the handshake before the client hears of the refusal, so the test waits
    // for both before reading the flag.
    await new Promise((resolve) => current().once('connect_error', resolve));
    expect(isRealtimePaused()).toBe(true);

    server.refuseHandshake = null;
    jest.advanceTimersByTime(4000);
    expect(await nextPausedChange()).toBe(false);
    await nextServerEvent('auth');
    const andon = new Promise((resolve) => current().once('ANDON_REFRESH', resolve));
    server.emitAndonRefresh({ machine_id: 'm-1' });
    expect(await andon).toEqual({ payload: { machine_id: 'm-1' } });
    // The first try and the retry after 2 s were refused, and the one 4 s later got through.
    expect(server.handshakes).toHaveLength(3);
    // One ask for the refused token, not one for each refusal of it.
    expect(refresh).toHaveBeenCalledTimes(1);
    // The socket had not been connected before, but the refused time counts as missed events, so
    // the first success still announces a catch-up.
    expect(catchUps).toHaveBeenCalledTimes(1);
  });

  it('refreshes an access token near its expiry before its own retry', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // With 20 s left the token is still valid but already inside the 30 s limit for refreshing
    // before a retry.
    await setTokens(jwt(20), 'refresh');
    const renewed = freshToken();
    // The refusal's own ask finds the service away; the token stays as it was.
    const refresh = jest
      .fn<Promise<boolean>, []>()
      .mockResolvedValueOnce(false)
      .mockImplementation(async () => refreshTo(renewed));
    start(refresh);
    await nextServerEvent('auth');
    // Removes itself when it runs, so the first retry is refused and the following one is
    // accepted.
    server.onAuth = (connection) => {
      server.onAuth = null;
      connection.emit('auth_error', { reason: 'invalid' });
    };
    // Refuses the running connection directly; the handler set above does not see it, because this
    // connection's "auth" has already arrived.
    server.emitAuthError('invalid');
    expect(await nextPausedChange()).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Retried with the same token and refused again: no second ask for it at the refusal…
    jest.advanceTimersByTime(2000);
    expect(await nextPausedChange()).toBe(false);
    expect(await nextPausedChange()).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);

    // …but its own retry finds it near its expiry and asks first.
    jest.advanceTimersByTime(4000);
    expect(await nextPausedChange()).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(server.handshakes.at(-1)).toEqual(expect.objectContaining({ jwt: renewed }));
  });
});

describe('an outage', () => {
  it('shows paused after 5 s down, and a reconnect clears it and asks for one catch-up', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    await setTokens(freshToken(), 'refresh');
    const catchUps = jest.fn();
    cleanups.push(subscribeRealtimeCatchUp(catchUps));
    start();
    await nextServerEvent('auth');
    expect(catchUps).not.toHaveBeenCalled();

    // A short drop (the client is back within a fraction of a second): no paused notice, one catch-up.
    const back = nextServerEvent('auth');
    server.offline = true;
    await new Promise((resolve) => current().once('disconnect', resolve));
    server.offline = false;
    await back;
    // The client's reconnect takes a fraction of a second, well under the 5 s limit, but events
    // may still have been lost, hence the catch-up.
    expect(pausedChanges).toEqual([]);
    expect(catchUps).toHaveBeenCalledTimes(1);

    server.offline = true;
    await new Promise((resolve) => current().once('disconnect', resolve));
    expect(isRealtimePaused()).toBe(false);
    // Advances only the faked timers, such as the one behind the paused notice; Socket.IO's
    // reconnects go on in real time and fail while the server is offline.
    jest.advanceTimersByTime(5000);
    expect(await nextPausedChange()).toBe(true);

    server.offline = false;
    expect(await nextPausedChange()).toBe(false);
    await nextServerEvent('auth');
    expect(catchUps).toHaveBeenCalledTimes(2);
  });
});

// Each row ends the connection in its own way, and all must leave the same state: no current
// socket, listeners told once and the flag cleared. In the last row a user without a company opens
// nothing but still ends what was running.
describe('stopping', () => {
  it.each([
    ['the session store holds another user', () => sessionStore.setState({ user: OTHER_USER })],
    ['the session store loses its user', () => sessionStore.setState({ user: null })],
    ['tokens are set anew', () => setTokens(freshToken(), 'refresh-2')],
    ['the tokens are cleared', () => clearTokens()],
    ['disconnectSocket runs', () => disconnectSocket()],
    [
      'a new connectSocket opens nothing',
      () => connectSocket({ id: 'u-1', company: null }, sessionStore, jest.fn()),
    ],
  ])('stops when %s and tells the listeners', async (_, act) => {
    await setTokens(freshToken(), 'refresh');
    const stop = start();
    await nextServerEvent('auth');
    // The refusal puts the connection into its paused wait, the harder case: stopping must also
    // clear the flag and prevent the pending retry.
    server.emitAuthError('invalid');
    expect(await nextPausedChange()).toBe(true);
    const running = current();
    const seen = watchSockets();

    // Awaiting covers the synchronous rows as well as those that return a promise.
    await act();

    expect(socket).toBeNull();
    expect(seen).toEqual([running, null]);
    expect(isRealtimePaused()).toBe(false);
    expect(running.active).toBe(false);
    // A stopped connection never comes back, not even on a refresh.
    stop?.();
    await setTokens(freshToken(), 'refresh-3');
    await refreshTo(freshToken());
    expect(running.active).toBe(false);
    expect(seen).toEqual([running, null]);
  });

  it('keeps running through repeated token hydration', async () => {
    await setTokens(freshToken(), 'refresh');
    start();
    await nextServerEvent('auth');
    const running = current();

    // Reading the stored tokens again, even twice at the same time, must not be taken for a new
    // session, which would end the connection.
    await Promise.all([hydrateTokens(), hydrateTokens()]);
    await hydrateTokens();

    expect(socket).toBe(running);
    expect(running.connected).toBe(true);
  });
});

describe('what opens nothing', () => {
  // The space name becomes the first part of the host name, so a character such as "/" or ":"
  // would give the address another meaning.
  const company = (space_name: string | null) => ({ id: 'u-1', company: { id: 'c-1', space_name } });

  it.each([
    ['a dot', 'acme.evil.example'],
    ['a slash', 'acme/evil'],
    ['a colon', 'acme:8443'],
    ['an at sign', 'me@evil'],
    ['a space', 'ac me'],
    ['a leading hyphen', '-acme'],
    ['no space name', null],
    ['an empty space name', ''],
  ])('a space name with %s', async (_, spaceName) => {
    await setTokens(freshToken(), 'refresh');
    const user = company(spaceName);
    // The store holds the very user passed in, so the space name is the one reason left to refuse.
    sessionStore.setState({ user });
    const seen = watchSockets();

    expect(connectSocket(user, sessionStore, jest.fn())).toBeUndefined();
    expect(socket).toBeNull();
    // The lone null is the value given on subscribing; listeners hear nothing about a connection
    // that was not opened.
    expect(seen).toEqual([null]);
  });

  it.each([
    ['no access token is held', false, USER],
    ['the session store holds another user', true, OTHER_USER],
  ])('a user when %s', async (_, withToken, storeUser) => {
    // Tokens are cleared after each test, so skipping this step leaves none held.
    if (withToken) await setTokens(freshToken(), 'refresh');
    sessionStore.setState({ user: storeUser });

    expect(start()).toBeUndefined();
    expect(socket).toBeNull();
  });
});

/**
 * Port 0 lets the system choose a free port. Closing the probe leaves nothing listening there, so
 * a connection attempt fails at once.
 */
async function unusedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, because a closed server no longer has an address.
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return typeof address === 'object' && address !== null ? address.port : 0;
}
