// A route table is a list of `method + path pattern → handler`; ":name" takes one
// path segment. Where two patterns fit, the one with more literal segments wins.
import type { Service } from './service';
import type { Json, Query, Reply } from './http';
import type { DemoUser } from './data';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type RequestContext = {
  method: string;
  /** the API path without "/api/v1/" and without leading "/" */
  path: string;
  params: Record<string, string>;
  query: Query;
  /** the query as sent, in its order (signed media addresses are checked on it) */
  search: URLSearchParams;
  /** the JSON body when it is an object, else empty */
  body: Json;
  /** the JSON body as sent (a list, for instance), or undefined */
  json: unknown;
  raw: Buffer;
  headers: Record<string, string | string[] | undefined>;
  /** null on open routes */
  user: DemoUser | null;
  service: Service;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type Route = {
  method: Method;
  path: string;
  handler: Handler;
  /** "open": no bearer needed; "terms": signed in, terms not yet accepted is fine */
  access?: 'open' | 'terms';
  /** the right the user must hold (403 "error.auth.accessdenied" otherwise) */
  right?: number;
};

type Compiled = Route & { parts: string[]; literals: number };

export type Match = { route: Route; params: Record<string, string> };

export function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** Matches `path` against a pattern; "*" as the last part takes the rest. */
export function matchPattern(parts: string[], segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] as string;
    if (part === '*' && i === parts.length - 1) return params;
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(segment);
      } catch {
        return null;
      }
      params[part.slice(1)] = value;
    } else if (part !== segment) {
      return null;
    }
  }
  return parts.length === segments.length ? params : null;
}

export function createRouter(routes: Route[]) {
  const compiled: Compiled[] = routes.map((route) => {
    const parts = splitPath(route.path);
    return { ...route, parts, literals: parts.filter((p) => !p.startsWith(':')).length };
  });
  return {
    match(method: string, path: string): Match | null {
      const segments = splitPath(path);
      let best: { route: Compiled; params: Record<string, string> } | null = null;
      for (const route of compiled) {
        if (route.method !== method) continue;
        const params = matchPattern(route.parts, segments);
        if (params && (!best || route.literals > best.route.literals)) best = { route, params };
      }
      return best;
    },
    /** Patterns defined twice are a slip in a route module. */
    duplicates(): string[] {
      const seen = new Set<string>();
      const twice: string[] = [];
      for (const route of compiled) {
        const key = `${route.method} ${route.parts.map((p) => (p.startsWith(':') ? ':' : p)).join('/')}`;
        if (seen.has(key)) twice.push(key);
        seen.add(key);
      }
      return twice;
    },
  };
}
