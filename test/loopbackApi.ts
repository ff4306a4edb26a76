/**
 * The loopback service of a test file that talks to the real HTTP client.
 *
 *   jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
 *   const server = setUpLoopbackServer();
 *   let hooks: typeof Hooks;
 *   beforeAll(() => {
 *     hooks = jest.requireActual<typeof Hooks>('../hooks');
 *   });
 *
 * The client takes its base address when it is first loaded, so load it (and
 * whatever imports it) in a `beforeAll` registered after `setUpLoopbackServer`:
 * by then the server listens. The factory's name starts with "mock", which
 * lets the hoisted `jest.mock` call use it.
 */
import { startHttpServer, type TestHttpServer } from './httpServer';

/** Where the mocked build-time configuration points the client: the running server. */
const address = { baseURL: '' };

/** The build-time configuration's module, with the loopback server as the API base. */
export function mockLoopbackEnvConfig() {
  return {
    envConfig: {
      get BASE_URL() {
        return address.baseURL;
      },
    },
  };
}

/**
 * Starts a loopback HTTP server before the file's tests and stops it after
 * them. The result stands for the server from then on; resetting it between
 * tests stays the file's choice.
 */
export function setUpLoopbackServer(): TestHttpServer {
  let current: TestHttpServer | undefined;
  beforeAll(async () => {
    current = await startHttpServer();
    address.baseURL = current.baseURL;
  });
  afterAll(async () => {
    await current?.close();
    current = undefined;
    address.baseURL = '';
  });
  const running = (): TestHttpServer => {
    if (current === undefined)
      throw new Error('The loopback server runs only between beforeAll and afterAll');
    return current;
  };
  return new Proxy({} as TestHttpServer, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(running(), key);
      return typeof value === 'function' ? value.bind(running()) : value;
    },
  });
}
