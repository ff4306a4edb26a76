// What every route module shares: replies, refusals with the service's error
// body, the right check, paging and the query and body readers.
import type { IncomingMessage } from 'node:http';

import { newId } from './jwt';
import type { DemoUser } from './data';

export type Json = Record<string, unknown>;

export type Reply = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** bytes sent as they are (media), with `headers` giving their type */
  bytes?: Buffer;
};

/** Thrown by a handler to answer with the service's error body. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly messageId: string,
  ) {
    super(messageId);
  }
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const noContent = (): Reply => ({ status: 204 });

export function refuse(status: number, messageId: string): never {
  throw new Refusal(status, messageId);
}

export const notFound = (messageId = 'error.generic'): never => refuse(404, messageId);

/** The error body of the service: the app reads `message` as its message id. */
export function errorBody(status: number, apiPath: string, message: string) {
  return { status, path: `/api/v1/${apiPath}`, correlationId: newId(8), message };
}

export function requireRight(user: DemoUser, right: number): void {
  if (!user.record.has_permissions.includes(right)) refuse(403, 'error.auth.accessdenied');
}

export type Query = Record<string, string | string[]>;

/** Reads `a=1&b[0]=x&b[1]=y` (brackets possibly percent-encoded) into texts and lists. */
export function parseQuery(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [rawKey, value] of params) {
    const list = /^(.+)\[(\d*)\]$/.exec(rawKey);
    if (list) {
      const key = list[1] as string;
      const held = query[key];
      query[key] = Array.isArray(held) ? [...held, value] : held === undefined ? [value] : [held, value];
    } else {
      query[rawKey] = value;
    }
  }
  return query;
}

export function text(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

export function list(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : value.split(',').filter(Boolean);
}

export function whole(query: Query, key: string, fallback: number): number {
  const value = Number(text(query, key));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** One page of rows as the service answers it: `data` with the `total` of the filter. */
export function page<T>(rows: readonly T[], query: Query, defaultTake = 10) {
  const skip = whole(query, 'skip', 0);
  const take = whole(query, 'take', defaultTake);
  return { data: rows.slice(skip, skip + take), total: rows.length };
}

/** Case-blind "contains" over the given fields. */
export function search<T>(rows: readonly T[], query: Query, fields: (row: T) => unknown[]): T[] {
  const term = text(query, 'search')?.trim().toLowerCase();
  if (!term) return [...rows];
  return rows.filter((row) =>
    fields(row).some((f) => typeof f === 'string' && f.toLowerCase().includes(term)),
  );
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

export const asObject = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

const SECRET_KEY = /password|token|jwt|secret/i;
/** A body fit for the write log: passwords and tokens hidden, the rest as sent. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Json).map(([key, v]) => [key, SECRET_KEY.test(key) ? '[hidden]' : redact(v)]),
    );
  }
  return value;
}

export type UploadedPart = { name: string; filename?: string; type?: string; data: Buffer };

/** The parts of a multipart/form-data body (chat file uploads). */
export function parseMultipart(raw: Buffer, contentType: string | undefined): UploadedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const parts: UploadedPart[] = [];
  const delimiter = Buffer.from(`--${marker}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
          data: part.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** The signed-in user of a route that is not open. */
export function me(ctx: { user: DemoUser | null }): DemoUser {
  if (!ctx.user) refuse(401, 'error.auth.unauthorized');
  return ctx.user;
}

export const newest = <T extends { created_at?: unknown }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')));
