/**
 * @jest-environment node
 */
import type { AxiosRequestConfig } from 'axios';

import { createClientHarness, rejectionOf } from '../../../test/apiClientHarness';
import { json, startHttpServer, type TestHttpServer } from '../../../test/httpServer';
import { CHAT_FILE_NOT_FOUND, CHAT_MESSAGE_NOT_FOUND } from '../errors/constants';
import { chatRoomRequest, INLINE_ERROR } from './options';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startHttpServer();
});
// The server and the clock are shared by all tests here, so both are put back after each one.
afterEach(() => {
  server.reset();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('terms refusal', () => {
  // Any one of three signs is enough: the HTTP status, the message id, or a status in the body,
  // which counts over the HTTP status. INLINE_ERROR silences the access-denied toast but not this
  // callback.
  it.each([
    ['451 with INLINE_ERROR', 451, { message: 'error.tos.other' }, 'error.tos.other'],
    ['the terms id on a 400', 400, { message: 'error.tos.notaccepted' }, 'error.tos.notaccepted'],
    ['a body status 451 on a 400', 400, { status: 451, message: 'x.y' }, 'x.y'],
  ])('%s calls onTosRequired', async (_name, status, body, message) => {
    const h = createClientHarness(server);
    server.on('GET', 'user', json(status, body));
    expect(await rejectionOf(h.api.get('user', INLINE_ERROR))).toBe(message);
    expect(h.onTosRequired).toHaveBeenCalledTimes(1);
  });
});

describe('access-denied toast', () => {
  const denied = json(403, { message: 'error.auth.forbidden' });

  // Sets the clock, then sends one refused request. The interceptor reads Date.now() when the
  // refusal arrives, and the faked clock does not move meanwhile, so the toast decision falls
  // exactly at ms.
  async function deniedAt(
    h: ReturnType<typeof createClientHarness>,
    ms: number,
    options?: AxiosRequestConfig,
  ) {
    jest.setSystemTime(ms);
    expect(await rejectionOf(h.api.get('machines', options))).toBe('error.auth.forbidden');
  }

  beforeEach(() => {
    // setTimeout stays real here, because these tests only need to set the clock, not to run
    // timers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout'] });
    server.on('GET', 'machines', denied);
  });

  // The toast at 10000 opens the gap. 11000 is 1000 ms later and stays silent without moving the
  // start of the gap, so 11501, at 1501 ms, shows again. At exactly 1500 ms it would still be
  // silent.
  it('shows at most one toast per 1500 ms, in the resolved text', async () => {
    const h = createClientHarness(server);
    h.client.setMessageResolver((id) => `text of ${id}`);
    await deniedAt(h, 10_000);
    await deniedAt(h, 11_000);
    await deniedAt(h, 11_501);
    expect(h.toasts).toEqual(['text of ui.accessDenied', 'text of ui.accessDenied']);
  });

  // The request at 11000 leaves the recorded time at 10000, so 11600 is 1600 ms after it and shows
  // a toast. Had it restarted the gap, only 600 ms would have passed and the second toast would be
  // absent.
  it('shows no toast for INLINE_ERROR and does not restart the gap; without a resolver the id', async () => {
    const h = createClientHarness(server);
    await deniedAt(h, 10_000);
    await deniedAt(h, 11_000, INLINE_ERROR);
    await deniedAt(h, 11_600);
    expect(h.toasts).toEqual(['ui.accessDenied', 'ui.accessDenied']);
  });
});

describe('chat room gone', () => {
  // All rows post to the same address: the chatRoomRequest mark on the request decides whether it
  // is about a room, not its path. A missing message or file is also a 404, but the room around it
  // still exists, so the handler must stay quiet.
  it.each([
    ['404 of a room: gone', 404, 'error.communication_room.not_found', true, true],
    ['404 of a gone message: not gone', 404, CHAT_MESSAGE_NOT_FOUND, true, false],
    ['404 of a gone file: not gone', 404, CHAT_FILE_NOT_FOUND, true, false],
    ['403 access denied: gone', 403, 'error.auth.accessdenied', true, true],
    ['403 of another kind: not gone', 403, 'error.auth.forbidden', true, false],
    ['404 of a request not about a room: not gone', 404, 'error.communication_room.not_found', false, false],
  ])('%s', async (_name, status, message, aboutRoom, handled) => {
    const h = createClientHarness(server);
    const handler = jest.fn();
    h.client.setChatRoomNotAvailableHandler(handler);
    server.on('POST', 'communication-room/5/messages', json(status, { message }));

    const options = aboutRoom ? { ...chatRoomRequest } : {};
    expect(await rejectionOf(h.api.post('communication-room/5/messages', {}, options))).toBe(message);

    expect(handler).toHaveBeenCalledTimes(handled ? 1 : 0);
    // A handled 403 is not an access-denied toast.
    expect(h.toasts).toHaveLength(status === 403 && !handled ? 1 : 0);
  });

  // The room rule applies only while a handler is installed. After null the same answer that would
  // have meant a gone room is treated like any other 403.
  it('applies the 403 rule once no handler is installed', async () => {
    const h = createClientHarness(server);
    h.client.setChatRoomNotAvailableHandler(jest.fn());
    h.client.setChatRoomNotAvailableHandler(null);
    server.on('GET', 'communication-room/5/messages', json(403, { message: 'error.auth.accessdenied' }));
    await rejectionOf(h.api.get('communication-room/5/messages', { ...chatRoomRequest }));
    expect(h.toasts).toEqual(['ui.accessDenied']);
  });
});

describe('401 without a refresh', () => {
  const unauthorised = json(401, { message: 'error.auth.unauthorized' });

  // The sign-in provides a refresh token, so only the check of the path keeps these calls from
  // refreshing. A 401 here concerns the credentials just sent, not the running session.
  it.each(['user/login', 'user/logout', 'user/forgotten-password', 'auth/external/complete'])(
    '401 to %s rejects with its message and ends nothing',
    async (path) => {
      const h = createClientHarness(server);
      await h.signIn('a', 'r');
      server.on('POST', path, unauthorised);
      expect(await rejectionOf(h.api.post(path, {}, INLINE_ERROR))).toBe('error.auth.unauthorized');
      expect(server.requests.map((request) => request.path)).toEqual([path]);
      expect(h.onSessionExpired).not.toHaveBeenCalled();
    },
  );

  // The refresh path is checked before the other auth paths, because its 401 means that the
  // session cannot be renewed. The single request shows that no refresh is tried for the refresh
  // itself.
  it('401 to the refresh path ends the session', async () => {
    const h = createClientHarness(server);
    await h.signIn('a', 'r');
    server.on('POST', 'user/refresh-token', unauthorised);
    await rejectionOf(h.api.post('user/refresh-token', {}));
    expect(h.onSessionExpired).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(1);
  });

  // Nobody signed in, so there is nothing to refresh with and the session is reported as expired
  // straight away.
  it('401 without a refresh token ends the session', async () => {
    const h = createClientHarness(server);
    server.on('GET', 'user', unauthorised);
    expect(await rejectionOf(h.api.get('user'))).toBe('error.auth.unauthorized');
    expect(h.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  // The change happens inside the server's answer, after the request was stamped and sent but
  // before its 401 arrives. The first row fails the comparison of generations, the second the
  // sign-out check. Without them a late 401 of an old session could end the new one.
  it.each([
    ['stamped before a new sign-in', (h: ReturnType<typeof createClientHarness>) => h.tokens.beginSession()],
    ['answered during a sign-out', (h: ReturnType<typeof createClientHarness>) => h.tokens.beginSignOut()],
  ])('a request %s neither refreshes nor ends the session', async (_name, change) => {
    const h = createClientHarness(server);
    await h.signIn('a', 'r');
    server.on('GET', 'user', (request, response) => {
      change(h);
      return json(401, { message: 'error.auth.unauthorized' })(request, response);
    });
    expect(await rejectionOf(h.api.get('user'))).toBe('error.auth.unauthorized');
    expect(server.requests.map((request) => request.path)).toEqual(['user']);
    expect(h.onSessionExpired).not.toHaveBeenCalled();
  });
});

describe('failures as texts', () => {
  // The entry 1 is not a string and is left out of the joined text. Without a body there is no
  // message to take, so axios's own wording remains.
  it.each([
    ['429 whatever the message', json(429, { message: 'slow down' }), 'error.tooManyAttempts'],
    ['a 400 with a list message', json(400, { message: ['a', 1, 'b'] }), 'a, b'],
    ['a 404 without a body', json(404), 'Request failed with status code 404'],
  ])('%s', async (_name, answer, message) => {
    const h = createClientHarness(server);
    server.on('PATCH', 'user', answer);
    expect(await rejectionOf(h.api.patch('user', {}))).toBe(message);
  });

  // runSafely swallows the throw; without it the caller would get the handler's Error in place of
  // the message id.
  it('still rejects with the text when an installed callback throws', async () => {
    const h = createClientHarness(server);
    h.client.setAuthEventHandlers({
      onTosRequired: () => {
        throw new Error('store broke');
      },
    });
    server.on('GET', 'user', json(451, { message: 'error.tos.notaccepted' }));
    expect(await rejectionOf(h.api.get('user'))).toBe('error.tos.notaccepted');
  });
});
