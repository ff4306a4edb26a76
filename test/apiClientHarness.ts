/**
 * The HTTP client built against a loopback server, with a token store over an
 * in-memory map, recorded toasts and mock auth callbacks. For
 * `@jest-environment node` files:
 *
 *   const server = await startHttpServer();            // beforeAll
 *   const h = createClientHarness(server);              // per test: fresh client state
 *   await h.signIn('access-1', 'refresh-1');
 *   await h.api.get('machines');
 */
import { createApiClient, type ApiClientOptions } from '../src/api/client/createApiClient';
import { createTokenStore } from '../src/tokens/createTokenStore';
import type { TestHttpServer } from './httpServer';

export function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      map.set(key, value);
    },
    deleteItem: async (key: string) => {
      map.delete(key);
    },
  };
}

export function createClientHarness(server: TestHttpServer, options: Partial<ApiClientOptions> = {}) {
  const tokens = createTokenStore(memoryStorage());
  const toasts: string[] = [];
  const onTosRequired = jest.fn();
  const onSessionExpired = jest.fn();
  const client = createApiClient({
    baseURL: server.baseURL,
    tokens,
    showToast: (text) => toasts.push(text),
    getDeviceName: () => 'Test phone',
    ...options,
  });
  client.setAuthEventHandlers({ onTosRequired, onSessionExpired });

  return {
    server,
    tokens,
    client,
    api: client.apiClient,
    toasts,
    onTosRequired,
    onSessionExpired,
    /** A new session with the given pair, as the sign-in makes it. */
    async signIn(access: string, refresh: string) {
      tokens.beginSession();
      await tokens.setTokens(access, refresh);
    },
  };
}

/** The text a call rejected with (the client rejects only with texts). */
export async function rejectionOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the call to fail');
}

const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Settles `call` under Jest's fake timers while real sockets do their work:
 * waits on the real event loop and, whenever only timers are left pending,
 * runs the next one.
 */
export async function settleWithFakeTimers<T>(call: Promise<T>): Promise<PromiseSettledResult<T>> {
  let outcome: PromiseSettledResult<T> | undefined;
  call.then(
    (value) => (outcome = { status: 'fulfilled', value }),
    (reason: unknown) => (outcome = { status: 'rejected', reason }),
  );
  while (outcome === undefined) {
    await realTick();
    if (outcome === undefined && jest.getTimerCount() > 0) jest.advanceTimersToNextTimer();
  }
  return outcome;
}
