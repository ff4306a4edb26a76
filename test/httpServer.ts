/**
 * A real HTTP server on loopback for network tests (use it in
 * `@jest-environment node` files, where axios takes its http adapter).
 *
 *   const server = await startHttpServer();
 *   server.on('GET', 'user', json(200, { id: 1 }));          // path under server.baseURL
 *   server.on('GET', 'machines', sequence(json(503), json(200, [])));
 *   ... requests to server.baseURL ...
 *   expect(server.requests.map((r) => r.path)).toEqual(['machines', 'machines']);
 *   await server.close();                                    // in afterAll / afterEach
 *
 * Handlers get the recorded request and the raw Node response. Ready-made
 * answers: `json`, `text`, `hang` (never answers), `resetMidAnswer` (drops
 * the connection after the headers and part of the body), `sequence`.
 */
import { setTimeout as realSleep } from 'node:timers/promises';
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** As sent: path and query, e.g. "/api/v1/machines?skip=0". */
  url: string;
  /** The path under the base path, without the query, e.g. "machines". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for JSON bodies; the raw text otherwise (multipart included); undefined when empty. */
  body: unknown;
  /** `Date.now()` when the request was complete (follows Jest's fake clock). */
  receivedAt: number;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

export interface TestHttpServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API base the tests hand to the client: origin + base path, ending with "/". */
  baseURL: string;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /** Answers `method` + `path` (under the base path, no query) with `handler`; replaces an earlier one. */
  on(method: string, path: string, handler: Handler): void;
  /** Answers every request without a route of its own (default: 404 JSON). */
  fallback(handler: Handler): void;
  /** Resolves once `count` requests in all have been received. */
  waitForRequests(count: number): Promise<void>;
  /** Forgets routes, the fallback and the recorded requests. */
  reset(): void;
  /** Destroys open connections (hanging ones too) and stops listening. */
  close(): Promise<void>;
}

export function json(status: number, body?: unknown, headers: Record<string, string> = {}): Handler {
  return (_request, response) => {
    const payload = body === undefined ? '' : JSON.stringify(body);
    const type = body === undefined ? {} : { 'Content-Type': 'application/json' };
    response.writeHead(status, { ...type, ...headers });
    response.end(payload);
  };
}

export function text(status: number, body: string, headers: Record<string, string> = {}): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'text/plain', ...headers });
    response.end(body);
  };
}

/** Never answers; `close()` drops the connection. */
export const hang: Handler = () => undefined;

/** Sends the headers and part of a JSON body, then drops the connection. */
export const resetMidAnswer: Handler = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
  response.write('{"data": [', () => response.socket?.destroy());
};

/** The n-th request gets the n-th handler; the last one answers every request after. */
export function sequence(...handlers: Handler[]): Handler {
  let calls = 0;
  return (request, response) => {
    const handler = handlers[Math.min(calls, handlers.length - 1)];
    calls += 1;
    return handler?.(request, response);
  };
}

function parseBody(raw: Buffer, headers: IncomingHttpHeaders): unknown {
  if (raw.length === 0) return undefined;
  const content = raw.toString('utf8');
  if (!(headers['content-type'] ?? '').includes('json')) return content;
  try {
    return JSON.parse(content) as unknown;
  } catch {
    return content;
  }
}

/**
 * TEST_ANSWER_DELAY_MS holds every answer back that long in real time, as a
 * busy machine does: `TEST_ANSWER_DELAY_MS=300 npx jest src/screens` shows
 * the tests that lean on answers being quick.
 */
const ANSWER_DELAY_MS = Number(process.env.TEST_ANSWER_DELAY_MS) || 0;

function delayEnd(response: ServerResponse, ms: number): void {
  const end = response.end.bind(response) as (...args: unknown[]) => void;
  Object.assign(response, {
    end: (...args: unknown[]) => {
      void realSleep(ms).then(() => end(...args));
      return response;
    },
  });
}

const notFound = json(404, { status: 404, message: 'test.noRoute' });

export async function startHttpServer(basePath = '/api/v1/'): Promise<TestHttpServer> {
  const routes = new Map<string, Handler>();
  let fallbackHandler: Handler = notFound;
  const requests: RecordedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const sockets = new Set<Socket>();

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const address = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const pathname = address.pathname;
      const request: RecordedRequest = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        path: pathname.startsWith(basePath) ? pathname.slice(basePath.length) : pathname,
        query: address.searchParams,
        headers: incoming.headers,
        body: parseBody(Buffer.concat(chunks), incoming.headers),
        receivedAt: Date.now(),
      };
      requests.push(request);
      for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      const handler = routes.get(`${request.method} ${request.path}`) ?? fallbackHandler;
      if (ANSWER_DELAY_MS > 0) delayEnd(response, ANSWER_DELAY_MS);
      Promise.resolve(handler(request, response)).catch(() => response.socket?.destroy());
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    baseURL: `${origin}${basePath}`,
    requests,
    on(method, path, handler) {
      routes.set(`${method.toUpperCase()} ${path}`, handler);
    },
    fallback(handler) {
      fallbackHandler = handler;
    },
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    reset() {
      routes.clear();
      fallbackHandler = notFound;
      requests.length = 0;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
