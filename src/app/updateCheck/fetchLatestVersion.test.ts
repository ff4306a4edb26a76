/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
import {
  hang,
  type Handler,
  json,
  startHttpServer,
  type TestHttpServer,
  text,
} from '../../../test/httpServer';
import { withNodeFetch } from '../../../test/nodeFetch';
import { FETCH_TIMEOUT_MS } from './constants';
import { fetchLatestVersion } from './fetchLatestVersion';

withNodeFetch();

let server: TestHttpServer;
beforeAll(async () => {
  server = await startHttpServer('/api/distributions/latest/');
});
afterEach(() => {
  server.reset();
  // The time-limit cases install fake timers; left in place, they would stall the real server's
  // work in later cases.
  jest.useRealTimers();
});
afterAll(() => server.close());

const answerWith = (handler: Handler) => server.on('GET', 'pellumo', handler);

describe('fetchLatestVersion', () => {
  it('asks for the app and platform as JSON, without a token, and reads latest.version', async () => {
    answerWith(json(200, { latest: { version: '2.3.0', file: 'x.apk' } }));
    // The two trailing slashes check that the base is trimmed, so the path asserted below has no
    // doubled slash.
    await expect(fetchLatestVersion(`${server.origin}//`)).resolves.toBe('2.3.0');
    const [request] = server.requests;
    expect(request?.url).toBe('/api/distributions/latest/pellumo?platform=android');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBeUndefined();
  });

  // The 503 row carries a well-formed version, so null there proves that the status is judged
  // before the body. The null body matters because typeof null is 'object' in JavaScript.
  it.each<[string, Handler]>([
    ['an error status', json(503, { latest: { version: '9.0.0' } })],
    ['a missing route', json(404)],
    ['an empty version', json(200, { latest: { version: '' } })],
    ['a version that is a number', json(200, { latest: { version: 3 } })],
    ['no latest object', json(200, { version: '2.3.0' })],
    ['a null body', text(200, 'null')],
  ])('gives null for %s', async (_label, handler) => {
    answerWith(handler);
    await expect(fetchLatestVersion(server.origin)).resolves.toBeNull();
  });

  it('rejects a body that is not JSON', async () => {
    answerWith(text(200, '<html>maintenance</html>'));
    await expect(fetchLatestVersion(server.origin)).rejects.toThrow();
  });

  it('rejects when nobody listens', async () => {
    const closed = await startHttpServer();
    // Closing the server first gives an address that had a listener and now refuses connections.
    await closed.close();
    await expect(fetchLatestVersion(closed.origin)).rejects.toThrow();
  });

  // Sends the headers and part of the body but never ends the response. fetch itself then resolves
  // and the wait moves to response.json(), which only the abort signal can end.
  const stallMidAnswer: Handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"latest":');
  };
  it.each<[string, Handler]>([
    ['does not answer', hang],
    ['stalls mid-answer', stallMidAnswer],
  ])('aborts a server that %s within the time limit', async (_label, handler) => {
    // These three stay real because Node's networking and streams rely on them to make progress;
    // only the clock needs to be controlled.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answerWith(handler);
    const result = fetchLatestVersion(server.origin);
    const settled = jest.fn();
    // One callback for both outcomes records that the promise settled, and it also handles the
    // rejection before the assertion below attaches.
    result.then(settled, settled);
    // With a limit of 10000 ms the request must still be pending at 9999 ms and be aborted by the
    // next one.
    await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow();
  });
});
