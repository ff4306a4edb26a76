// The stand-in service: the route modules over one router, one seeded demo
// space, the realtime channel and, for tests, the control routes.
import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer as createHttpsServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { makeCertificate } from '../../test/selfSignedCertificate';
import { controlRoutes, type FailRule } from './control';
import { SPACE, userById, type DemoUser } from './data';
import { asObject, errorBody, parseJson, parseQuery, readBody, Refusal, redact, type Reply } from './http';
import { startRealtime } from './realtime';
import { createRouter, matchPattern, splitPath, type RequestContext } from './router';
import { ALL_ROUTES } from './routes';
import { createService, type Stats } from './service';
import { createStaticSender } from './staticFiles';

export type StandInOptions = {
  port?: number;
  /** Lifetime of access tokens; short in tests so that the refresh runs. */
  accessTtlSeconds?: number;
  machineCount?: number;
  /** Multiplies the length of the other lists of the demo space. */
  scale?: number;
  /** Realtime andon events per second over all machines (0 = none). */
  eventsPerSecond?: number;
  /** Lifetime of signed media addresses. */
  signedUrlTtlSeconds?: number;
  /** Serve this folder (a web export of the app) at "/". */
  webRoot?: string;
  /** Also serve /__control/ for tests. */
  control?: boolean;
};

export type StandInStats = Stats;

/** A request made inside the stand-in, as a given user (the control route act-as). */
export type InnerRequest = { method: string; path: string; body?: unknown; as: DemoUser };

export type StandIn = {
  port: number;
  apiBase: string;
  socketDomain: string;
  cert: string;
  stats: StandInStats;
  close: () => Promise<void>;
};

/**
 * Types by file extension for the web export; an extension not listed is sent as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/**
 * Ends with a slash, so cutting it off a request's path leaves the form the router is asked with,
 * such as "machine/m-01".
 */
const API = '/api/v1/';

/**
 * Builds everything before it listens: the service state, the checked router, the HTTPS server,
 * the realtime channel on that same server and the control routes. The first connection therefore
 * finds all of it in place.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const service = createService(
    { machineCount: options.machineCount ?? 12, scale: options.scale ?? 1 },
    {
      accessTtlSeconds: options.accessTtlSeconds ?? 600,
      eventsPerSecond: options.eventsPerSecond ?? 2,
      refuseSocketAuth: false,
      signedUrlTtlSeconds: options.signedUrlTtlSeconds ?? 600,
      refuseSigning: false,
    },
  );
  const router = createRouter(ALL_ROUTES);
  // A route defined twice stops the start with its name, instead of one definition quietly hiding
  // the other.
  const twice = router.duplicates();
  if (twice.length > 0) throw new Error(`stand-in routes defined twice: ${twice.join(', ')}`);
  // The control routes receive this same array and answer() reads it on each request, so it has to
  // be changed in place; a replaced array would no longer be seen here.
  const failRules: FailRule[] = [];
  // Absolute, so that the containment check below compares like with like.
  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  const sendFile = createStaticSender();

  /** Answers one API request and notes a write's answer in the write log; never throws. */
  async function dispatch(request: Parameters<typeof answer>[0]): Promise<Reply> {
    // Not awaited yet on purpose: an async function runs at once up to its first await, and no
    // other request can log a write in between.
    const pending = answer(request);
    // answer() logs a write before its first await: the last entry is this request's.
    const entry = request.method === 'GET' ? undefined : service.stats.writes.at(-1);
    const reply = await pending;
    // Entry is held by reference, so the status reaches the right one even if other writes were
    // logged during the wait.
    if (entry) entry.status = reply.status;
    return reply;
  }

  // The order matters: the request is counted, its user found and a write logged before any
  // refusal. Then come the fail rules, the route, the sign-in, the accepted terms and the right,
  // and last the handler.
  async function answer(request: {
    method: string;
    path: string;
    search: URLSearchParams;
    headers: IncomingMessage['headers'];
    raw: Buffer;
    json: unknown;
    as?: DemoUser;
  }): Promise<Reply> {
    const { method } = request;
    const apiPath = request.path.replace(/^\/+/, '');
    const { stats } = service;
    stats.requests += 1;
    // A request made through act-as brings its user along and needs no token.
    let user: DemoUser | null = request.as ?? null;
    if (!user) {
      const header = request.headers.authorization ?? '';
      const subject = service.verifyAccess(header.startsWith('Bearer ') ? header.slice(7) : undefined);
      // A missing, invalid or expired token and a token of an unknown user all end as null. That
      // is no error yet, since open routes answer without a user; the others refuse with 401
      // below.
      user = subject && subject !== 'expired' ? (userById(service.space, subject) ?? null) : null;
    }
    // Logged before the checks, so refused and deliberately failed writes appear as well. The body
    // goes through redact() first, because the log can be read through the control routes.
    if (method !== 'GET') {
      stats.writes.push({
        at: new Date().toISOString(),
        method,
        path: apiPath,
        user: user?.record.username ?? null,
        body: redact(request.json),
      });
    }
    const refusal = (status: number, message: string): Reply => ({
      status,
      body: errorBody(status, apiPath, message),
    });

    // The first fitting rule wins. A rule that is used up stays in the list with times 0 and no
    // longer matches.
    const rule = failRules.find(
      (r) =>
        r.times > 0 && (r.method === '*' || r.method === method) && matchPattern(r.parts, splitPath(apiPath)),
    );
    // Comes before routing and sign-in, so a rule also fails requests without a token. With times
    // 2, two fitting requests fail and the third is answered normally.
    if (rule) {
      rule.times -= 1;
      stats.injectedFailures += 1;
      return refusal(rule.status, rule.message);
    }

    const match = router.match(method, apiPath);
    if (!match) return refusal(404, 'error.generic');
    const { route, params } = match;
    // An open route sees no user even when the request carried a valid token.
    if (route.access === 'open') {
      user = null;
    } else {
      if (!user) return refusal(401, 'error.auth.unauthorized');
      // Routes with access "terms" stay reachable for a signed-in user who has not accepted yet;
      // otherwise nobody could get past the 451.
      if (route.access !== 'terms' && !service.space.tosAccepted.has(user.record.id)) {
        return refusal(451, 'error.tos.notaccepted');
      }
      // A route without a right is open to each signed-in user who accepted the terms.
      if (route.right !== undefined && !user.record.has_permissions.includes(route.right)) {
        return refusal(403, 'error.auth.accessdenied');
      }
    }

    const ctx: RequestContext = {
      method,
      path: apiPath,
      params,
      query: parseQuery(request.search),
      search: request.search,
      body: asObject(request.json),
      json: request.json,
      raw: request.raw,
      headers: request.headers,
      user,
      service,
    };
    try {
      // The await is needed: returning the bare promise would let a rejected handler slip past the
      // catch below.
      return await route.handler(ctx);
    } catch (error) {
      if (error instanceof Refusal) return refusal(error.status, error.messageId);
      // A broken handler must be visible in the test log, not a silent generic failure.
      console.error(`stand-in: ${route.method} ${route.path} threw:`, error);
      return refusal(500, 'error.generic');
    }
  }

  // Runs a request of the control routes through dispatch(), so it is counted, logged, failed by
  // rules and checked for rights just like one from outside.
  const inner = (request: InnerRequest) => {
    const [pathname, query = ''] = request.path.split('?');
    // The path may be given with or without its prefix: "/api/v1/andon-call/ac-001" and
    // "andon-call/ac-001" reach the same route.
    return dispatch({
      method: request.method.toUpperCase(),
      path: (pathname ?? '').replace(/^\/?(api\/v1\/)?/, ''),
      search: new URLSearchParams(query),
      headers: {},
      raw: Buffer.from(request.body === undefined ? '' : JSON.stringify(request.body)),
      json: request.body,
      as: request.as,
    });
  };

  // The space's host by name too: Node's TLS check does not take "*.localhost".
  const cert = makeCertificate([`${SPACE}.localhost`]);
  const server: Server = createHttpsServer({ key: cert.key, cert: cert.cert }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can no longer be changed, so a late failure is only
      // logged.
      console.error('stand-in: request failed:', error);
      if (!res.headersSent) send(res, { status: 500, body: { status: 500, message: 'error.generic' } });
    });
  });
  // Needs the server but must come before the control routes, which are handed the running
  // channel.
  const realtime = startRealtime(server, service);
  const controlRouter = createRouter(
    controlRoutes({ service, realtime, failRules, inner, spaceOptions: service.spaceOptions }),
  );

  // Lets a web page from another origin use the service. The caller's own origin is echoed, hence
  // Vary, which keeps a cache from giving one origin's answer to another. Without the exposed
  // names a script could not read Retry-After. A request without an Origin header gets none of
  // this.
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

  // Three kinds of reply: raw bytes, no body at all, or JSON. Only an undefined body counts as
  // none; null is sent as the JSON text "null". The reply's own headers are spread last, so they
  // override the defaults.
  function send(res: ServerResponse, reply: Reply) {
    if (reply.bytes) {
      res
        .writeHead(reply.status, { 'Content-Length': String(reply.bytes.length), ...reply.headers })
        .end(reply.bytes);
    } else if (reply.body === undefined) {
      res.writeHead(reply.status, reply.headers ?? {}).end();
    } else {
      res
        .writeHead(reply.status, { 'Content-Type': 'application/json', ...reply.headers })
        .end(JSON.stringify(reply.body));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    cors(req, res);
    // Browsers send this preflight without the Authorization header, so it is answered before any
    // sign-in check, and even during an outage.
    if (req.method === 'OPTIONS') return send(res, { status: 204 });
    // The request line holds only a path; the base is there because URL needs an absolute address.
    const url = new URL(req.url ?? '/', 'https://localhost');
    const method = req.method ?? 'GET';
    if (url.pathname.startsWith(API)) {
      // An outage (control "outage"): no answer at all.
      if (realtime.offline) return void req.socket.destroy();
      // The body of a GET is not read; it counts as empty.
      const raw = method === 'GET' ? Buffer.alloc(0) : await readBody(req);
      const reply = await dispatch({
        method,
        path: url.pathname.slice(API.length),
        search: url.searchParams,
        headers: req.headers,
        raw,
        json: parseJson(raw),
      });
      return send(res, reply);
    }
    // Outside the API branch, so control requests still work during an outage and can end it. They
    // also bypass dispatch(): they are neither counted nor logged and need no user. Without the
    // control option the path is treated like any other address.
    if (options.control && url.pathname.startsWith('/__control/')) {
      const match = controlRouter.match(method, url.pathname.slice('/__control/'.length));
      if (!match) return send(res, { status: 404, body: { status: 404, message: 'error.generic' } });
      const raw = method === 'GET' ? Buffer.alloc(0) : await readBody(req);
      const json = parseJson(raw);
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        params: match.params,
        query: parseQuery(url.searchParams),
        search: url.searchParams,
        body: asObject(json),
        json,
        raw,
        headers: req.headers,
        user: null,
        service,
      };
      try {
        return send(res, await match.route.handler(ctx));
      } catch (error) {
        // answer() is not involved here, so a Refusal has to be turned into a reply on the spot.
        // Any other error goes on to the server's catch, which logs it and sends a 500.
        if (error instanceof Refusal)
          return send(res, { status: error.status, body: { message: error.messageId } });
        throw error;
      }
    }
    if (webRoot) return serveStatic(req, res, webRoot, url.pathname);
    return send(res, { status: 404, body: { status: 404, message: 'error.generic' } });
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, pathname: string) {
    let clean: string;
    try {
      // Decoding throws on a malformed escape such as "%zz"; the catch then falls back to the
      // root, which ends at index.html.
      clean = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    } catch {
      clean = '/';
    }
    let file = path.join(root, clean);
    // The separator belongs to the check: with the root /tmp/web, a bare prefix test would also
    // accept /tmp/web-old. Unknown paths and folders get index.html, so that the app's own router
    // can handle addresses like /andon/board.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    sendFile(req, res, file, MIME[path.extname(file)] ?? 'application/octet-stream');
  }

  // Loopback only: the stand-in is never reachable from another machine.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the real one is known only after listening has
  // begun.
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    apiBase: `https://localhost:${port}/api/v1/`,
    socketDomain: `localhost:${port}`,
    cert: cert.cert,
    // A getter, so the caller reads the counters the service holds now, even if the object was
    // replaced after the start.
    get stats() {
      return service.stats;
    },
    close: async () => {
      // close() waits for connections that are still open, and kept-alive ones could hold it up,
      // so the channel and all connections are ended first.
      realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
