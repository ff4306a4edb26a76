import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer as createHttpsServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Server as SocketServer } from 'socket.io';

import { makeCertificate } from '../../test/selfSignedCertificate';
import { demoUsers, liveChange, machines, SPACE, TOS_HTML, TOS_VERSION, type AndonRecord } from './data';
import { createSigner, newId } from './jwt';

export type StandInOptions = {
  port?: number;
  /** Lifetime of access tokens; short in tests so that the refresh runs. */
  accessTtlSeconds?: number;
  machineCount?: number;
  /** Realtime andon events per second over all machines (0 = none). */
  eventsPerSecond?: number;
  /** Serve this folder (a web export of the app) at "/". */
  webRoot?: string;
  /** Also serve /__control/ for tests. */
  control?: boolean;
};

export type StandIn = {
  port: number;
  apiBase: string;
  socketDomain: string;
  cert: string;
  stats: StandInStats;
  close: () => Promise<void>;
};

type Json = Record<string, unknown>;

export type StandInStats = Record<
  | 'login'
  | 'refresh'
  | 'refreshRefused'
  | 'logout'
  | 'andonReads'
  | 'events'
  | 'socketAuth'
  | 'socketAuthRefused',
  number
>;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = {
    accessTtlSeconds: options.accessTtlSeconds ?? 600,
    eventsPerSecond: options.eventsPerSecond ?? 2,
    refuseSocketAuth: false,
  };
  const signer = createSigner();
  const users = demoUsers();
  const tosAccepted = new Set<string>(
    [...users.values()].filter((u) => !u.mustAcceptTos).map((u) => u.record.id),
  );
  const refreshTokens = new Map<string, string>(); // refresh token -> user id
  const devices = new Map<string, string>(); // registration id -> user id
  const board = machines(options.machineCount ?? 12);
  const stats = {
    login: 0,
    refresh: 0,
    refreshRefused: 0,
    logout: 0,
    andonReads: 0,
    events: 0,
    socketAuth: 0,
    socketAuthRefused: 0,
  } satisfies StandInStats;

  const issue = (userId: string) => {
    const accessToken = signer.sign({
      sub: userId,
      cid: 'c-demo',
      typ: 'access',
      exp: Math.floor(Date.now() / 1000) + settings.accessTtlSeconds,
      jti: newId(6),
    });
    const refreshToken = newId(24);
    refreshTokens.set(refreshToken, userId);
    return { access_token: accessToken, refresh_token: refreshToken };
  };
  const userById = (id: string) => [...users.values()].find((u) => u.record.id === id);

  const cert = makeCertificate();
  const server: Server = createHttpsServer({ key: cert.key, cert: cert.cert }, (req, res) => {
    handle(req, res).catch(() => send(res, 500, { status: 500, message: 'error.generic' }));
  });

  function cors(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Expose-Headers', 'Retry-After, Date');
    }
  }

  function send(res: ServerResponse, status: number, body?: unknown, headers: Record<string, string> = {}) {
    if (body === undefined) {
      res.writeHead(status, headers).end();
      return;
    }
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers }).end(JSON.stringify(body));
  }

  const refuse = (res: ServerResponse, status: number, message: string, apiPath: string) =>
    send(res, status, { status, path: apiPath, correlationId: newId(8), message });

  async function readJson(req: IncomingMessage): Promise<Json> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    if (chunks.length === 0) return {};
    try {
      const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      return parsed && typeof parsed === 'object' ? (parsed as Json) : {};
    } catch {
      return {};
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    cors(req, res);
    if (req.method === 'OPTIONS') return send(res, 204);
    const url = new URL(req.url ?? '/', 'https://localhost');
    if (url.pathname.startsWith('/api/v1/')) return api(req, res, url);
    if (options.control && url.pathname.startsWith('/__control/')) return control(req, res, url);
    if (options.webRoot) return serveStatic(res, options.webRoot, url.pathname);
    return send(res, 404, { status: 404, message: 'error.generic' });
  }

  function serveStatic(res: ServerResponse, root: string, pathname: string) {
    const clean = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(root, clean);
    if (!file.startsWith(path.resolve(root)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const route = url.pathname.slice('/__control/'.length);
    if (route === 'stats') return send(res, 200, stats);
    const body = await readJson(req);
    if (route === 'config') {
      if (typeof body.accessTtlSeconds === 'number') settings.accessTtlSeconds = body.accessTtlSeconds;
      if (typeof body.refuseSocketAuth === 'boolean') settings.refuseSocketAuth = body.refuseSocketAuth;
      if (typeof body.eventsPerSecond === 'number') {
        settings.eventsPerSecond = body.eventsPerSecond;
        schedule();
      }
      if (settings.refuseSocketAuth) {
        for (const s of io.of('/').sockets.values()) s.emit('auth_error', { reason: 'invalid' });
      }
      return send(res, 200, settings);
    }
    if (route === 'emit') {
      const record = board.find((m) => m.machine_id === body.machine_id) ?? board[0];
      if (!record) return send(res, 404, {});
      const payload = { ...liveChange(record), ...(body.changes as Json | undefined) } as AndonRecord;
      emit(payload);
      return send(res, 200, payload);
    }
    return send(res, 404, {});
  }

  function authorised(req: IncomingMessage) {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : undefined;
    const claims = signer.verify(token);
    if (claims === null || claims === 'expired') return null;
    return userById(claims.sub) ?? null;
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL) {
    const apiPath = url.pathname.slice('/api/v1/'.length).replace(/^\/+/, '');
    const method = req.method ?? 'GET';
    const key = `${method} ${apiPath}`;
    const body = method === 'GET' ? {} : await readJson(req);

    // Open routes.
    if (key === 'POST user/login') {
      stats.login += 1;
      const found = typeof body.username === 'string' ? users.get(body.username) : undefined;
      if (body.space_name !== SPACE || !found || found.password !== body.password) {
        return refuse(res, 401, 'error.auth.invalidcredentials', apiPath);
      }
      return send(res, 200, issue(found.record.id));
    }
    if (key === 'POST user/refresh-token') {
      stats.refresh += 1;
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const owner = refreshTokens.get(token);
      if (!owner) {
        stats.refreshRefused += 1;
        return refuse(res, 401, 'error.auth.invalidtoken', apiPath);
      }
      refreshTokens.delete(token);
      return send(res, 200, issue(owner));
    }
    if (key === 'POST user/logout') {
      stats.logout += 1;
      if (typeof body.refresh_token === 'string') refreshTokens.delete(body.refresh_token);
      return send(res, 204);
    }
    if (key === 'GET auth/external/providers') return send(res, 200, { providers: [], password_login: true });
    if (key === 'POST user/forgotten-password') return send(res, 204);
    const tosMatch = /^tos\/([^/]+)\/([^/]+)$/.exec(apiPath);
    if (method === 'GET' && tosMatch) {
      if (decodeURIComponent(tosMatch[1] ?? '') !== SPACE) return refuse(res, 404, 'error.generic', apiPath);
      return send(res, 200, { tos_text: TOS_HTML, version: TOS_VERSION });
    }

    const user = authorised(req);
    if (!user) return refuse(res, 401, 'error.auth.unauthorized', apiPath);
    const rights = new Set(user.record.has_permissions);

    if (key === 'POST user/tos') {
      if (body.tos_accepted !== true) return refuse(res, 400, 'error.generic', apiPath);
      tosAccepted.add(user.record.id);
      user.record.tos_accepted = true;
      user.record.tos_version = TOS_VERSION;
      return send(res, 200, user.record);
    }
    if (!tosAccepted.has(user.record.id)) return refuse(res, 451, 'error.tos.notaccepted', apiPath);

    if (key === 'GET user') return send(res, 200, user.record);
    if (key === 'PATCH user') {
      for (const field of ['username', 'firstname', 'middlename', 'lastname', 'mobile_phone', 'email']) {
        if (typeof body[field] === 'string') user.record[field] = body[field];
      }
      return send(res, 200, user.record);
    }
    if (key === 'POST user/password') {
      if (body.old_password !== user.password) return refuse(res, 400, 'error.invalid_password', apiPath);
      if (typeof body.password === 'string') user.password = body.password;
      return send(res, 200, {});
    }
    if (key === 'POST user/firebase') {
      const id = newId(8);
      devices.set(id, user.record.id);
      return send(res, 201, { id, device: 'android' });
    }
    const deviceMatch = /^user\/firebase\/([^/]+)$/.exec(apiPath);
    if (method === 'DELETE' && deviceMatch) {
      const id = decodeURIComponent(deviceMatch[1] ?? '');
      if (devices.get(id) !== user.record.id) return refuse(res, 404, 'error.generic', apiPath);
      devices.delete(id);
      return send(res, 204);
    }
    if (method === 'GET' && apiPath === 'andon/category/detailed') {
      if (!rights.has(211)) return refuse(res, 403, 'error.auth.accessdenied', apiPath);
      stats.andonReads += 1;
      return send(res, 200, { data: board, total: board.length });
    }
    const andonMatch = /^andon\/machine\/([^/]+)$/.exec(apiPath);
    if (method === 'GET' && andonMatch) {
      if (!rights.has(211)) return refuse(res, 403, 'error.auth.accessdenied', apiPath);
      const record = board.find((m) => m.machine_id === decodeURIComponent(andonMatch[1] ?? ''));
      return record ? send(res, 200, record) : refuse(res, 404, 'error.generic', apiPath);
    }
    if (method === 'GET' && apiPath === 'andon-calls')
      return send(res, 200, { data: [], meta: { total: 0 } });
    return refuse(res, 404, 'error.generic', apiPath);
  }

  // Realtime: the space is the host's first label, as the app forms it.
  const io = new SocketServer(server, { path: '/_ws', cors: { origin: true } });
  io.use((socket, next) => {
    const auth = socket.handshake.auth as Json;
    const claims = signer.verify(typeof auth.jwt === 'string' ? auth.jwt : undefined);
    const host = socket.handshake.headers.host ?? '';
    if (!host.startsWith(`${SPACE}.`)) return next(new Error('unknown space'));
    if (claims === null) return next(new Error('unauthorized'));
    next();
  });
  io.on('connection', (socket) => {
    socket.on('auth', (payload: Json) => {
      stats.socketAuth += 1;
      const claims = signer.verify(typeof payload?.jwt === 'string' ? payload.jwt : undefined);
      if (
        settings.refuseSocketAuth ||
        claims === null ||
        claims === 'expired' ||
        claims.sub !== payload.userId
      ) {
        stats.socketAuthRefused += 1;
        socket.leave(SPACE);
        socket.emit('auth_error', { reason: claims === 'expired' ? 'expired' : 'invalid' });
        return;
      }
      socket.join(SPACE);
    });
  });

  function emit(payload: AndonRecord) {
    const index = board.findIndex((m) => m.machine_id === payload.machine_id);
    if (index >= 0)
      board[index] = { ...board[index], ...payload, time_line: board[index]?.time_line } as AndonRecord;
    stats.events += 1;
    io.to(SPACE).emit('ANDON_REFRESH', { payload });
  }

  let timer: NodeJS.Timeout | undefined;
  function schedule() {
    if (timer) clearInterval(timer);
    timer = undefined;
    if (settings.eventsPerSecond <= 0) return;
    timer = setInterval(() => {
      const record = board[Math.floor(Math.random() * board.length)];
      if (record) emit(liveChange(record));
    }, 1000 / settings.eventsPerSecond);
  }
  schedule();

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    apiBase: `https://localhost:${port}/api/v1/`,
    socketDomain: `localhost:${port}`,
    cert: cert.cert,
    stats,
    close: async () => {
      if (timer) clearInterval(timer);
      io.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
