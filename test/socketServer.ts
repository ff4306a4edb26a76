// A real Socket.IO server over TLS on loopback for the realtime tests. The
// certificate is made at start for the given host names and thrown away at close.
import dns from 'node:dns';
import { EventEmitter } from 'node:events';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { makeCertificate } from './selfSignedCertificate';

export type SocketServer = {
  port: number;
  /** The socket domain to configure: "localhost" and the port. */
  domain: string;
  /** The server's certificate, to be trusted by the client under test only. */
  ca: string;
  /** "handshake" (auth), "auth" (payload, socket), "connection" (socket), "disconnect" (socket). */
  events: EventEmitter;
  /** Handshake `auth` objects as they arrived. */
  handshakes: unknown[];
  /** Payloads of "auth" events as they arrived. */
  authEvents: unknown[];
  /** Give an error text to refuse a handshake (the client gets "connect_error"). */
  refuseHandshake: ((auth: unknown) => string | null) | null;
  /** While set, each handshake waits for it before it is let through. */
  holdHandshake: Promise<void> | null;
  /** Runs after each "auth" event, e.g. to answer with "auth_error". */
  onAuth: ((socket: ServerSocket, payload: unknown) => void) | null;
  connected(): ServerSocket[];
  emitAuthError(reason?: string): void;
  emitAndonRefresh(payload: unknown): void;
  /** While true the service is down: every connection is dropped and new ones are refused at once. */
  offline: boolean;
  /** Forgets the records and hooks between tests. */
  reset(): void;
  close(): Promise<void>;
};

type EngineConnection = { close(discard?: boolean): void; once(event: 'close', fn: () => void): unknown };

type LookupCallback = (error: NodeJS.ErrnoException | null, address: unknown, family?: number) => void;

// Names under "localhost" resolve to loopback in this process only, so a
// test can reach "<space>.localhost" without touching the system resolver.
function resolveLocalhostNames(): () => void {
  const original = dns.lookup;
  const patched = (hostname: string, options: unknown, callback?: LookupCallback): void => {
    const cb = (typeof options === 'function' ? options : callback) as LookupCallback;
    const opts = (typeof options === 'object' && options !== null ? options : {}) as { all?: boolean };
    if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
      if (opts.all) cb(null, [{ address: '127.0.0.1', family: 4 }]);
      else cb(null, '127.0.0.1', 4);
      return;
    }
    (original as (...args: unknown[]) => void)(hostname, options, callback);
  };
  dns.lookup = patched as typeof dns.lookup;
  return () => {
    dns.lookup = original;
  };
}

/** Starts the server; `hosts` are the names the certificate must cover ("acme.localhost"). */
export async function startSocketServer(hosts: string[]): Promise<SocketServer> {
  const { key, cert } = makeCertificate(hosts);
  const httpsServer = createServer({ key, cert });
  const io = new Server(httpsServer, { path: '/_ws' });
  const events = new EventEmitter();
  // Engine connections, so a reset can drop them without the polling
  // transport's orderly-close timer keeping the process alive.
  const connections = new Set<EngineConnection>();
  io.engine.on('connection', (connection: EngineConnection) => {
    connections.add(connection);
    connection.once('close', () => connections.delete(connection));
  });
  const dropConnections = (): void => {
    for (const connection of [...connections]) connection.close(true);
  };
  const restoreLookup = resolveLocalhostNames();
  let offline = false;
  httpsServer.on('connection', (tcp: { destroy(): void }) => {
    if (offline) tcp.destroy();
  });

  const handle: SocketServer = {
    port: 0,
    domain: '',
    ca: cert,
    events,
    handshakes: [],
    authEvents: [],
    refuseHandshake: null,
    holdHandshake: null,
    onAuth: null,
    get offline() {
      return offline;
    },
    set offline(down: boolean) {
      offline = down;
      if (down) {
        dropConnections();
        httpsServer.closeAllConnections();
      }
    },
    connected: () => [...io.of('/').sockets.values()],
    emitAuthError: (reason) => {
      io.emit('auth_error', reason === undefined ? {} : { reason });
    },
    emitAndonRefresh: (payload) => {
      io.emit('ANDON_REFRESH', { payload });
    },
    reset: () => {
      handle.handshakes.length = 0;
      handle.authEvents.length = 0;
      handle.refuseHandshake = null;
      handle.holdHandshake = null;
      handle.onAuth = null;
      offline = false;
      dropConnections();
    },
    close: async () => {
      restoreLookup();
      dropConnections();
      httpsServer.closeAllConnections();
      await new Promise<void>((resolve) => {
        void io.close(() => resolve());
      });
    },
  };

  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    handle.handshakes.push(auth);
    events.emit('handshake', auth);
    const refusal = handle.refuseHandshake?.(auth) ?? null;
    const letThrough = () => next(refusal === null ? undefined : new Error(refusal));
    if (handle.holdHandshake) void handle.holdHandshake.then(letThrough);
    else letThrough();
  });
  io.on('connection', (socket) => {
    events.emit('connection', socket);
    socket.on('auth', (payload: unknown) => {
      handle.authEvents.push(payload);
      events.emit('auth', payload, socket);
      handle.onAuth?.(socket, payload);
    });
    socket.on('disconnect', () => {
      events.emit('disconnect', socket);
    });
  });

  await new Promise<void>((resolve) => httpsServer.listen(0, '127.0.0.1', resolve));
  handle.port = (httpsServer.address() as AddressInfo).port;
  handle.domain = `localhost:${handle.port}`;
  return handle;
}
