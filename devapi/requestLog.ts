// What the stand-in received, for tests that assert the app's requests. Bearer tokens are never kept:
// an entry says whether one was sent and which uid it resolved to.
import type { FastifyRequest } from 'fastify';

export type BearerState = 'absent' | 'empty' | 'present' | 'malformed';

export type ReceivedRequest = {
  seq: number;
  at: string;
  method: string;
  /** Path and query as sent (still percent-encoded). */
  url: string;
  /** Decoded path without the query. */
  path: string;
  headers: Record<string, string>;
  bearer: BearerState;
  uid: string | null;
  body: unknown;
  status: number;
};

const LIMIT = 2000;
/** How much of a body the log keeps: a few levels, a few KB. */
const BODY_DEPTH = 6;
const BODY_TEXT = 2000;
const BODY_ENTRIES = 50;
const CUT = '…';
const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

export function bearerState(header: string | undefined): BearerState {
  if (header === undefined) return 'absent';
  if (header === 'Bearer ' || header === 'Bearer') return 'empty';
  return /^Bearer \S+$/.test(header) ? 'present' : 'malformed';
}

export function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * A bounded copy of a received body: nesting past a few levels, long texts and long lists or
 * records are cut, so one hostile body (40 KB nested 20,000 deep) cannot break the log's answer.
 */
export function boundedCopy(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > BODY_TEXT ? value.slice(0, BODY_TEXT) + CUT : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= BODY_DEPTH) return CUT;
  if (Array.isArray(value)) {
    const kept = value.slice(0, BODY_ENTRIES).map((item) => boundedCopy(item, depth + 1));
    return value.length > BODY_ENTRIES ? [...kept, CUT] : kept;
  }
  const entries = Object.entries(value);
  const kept = entries.slice(0, BODY_ENTRIES).map(([key, item]) => [key, boundedCopy(item, depth + 1)]);
  if (entries.length > BODY_ENTRIES) kept.push([CUT, entries.length - BODY_ENTRIES]);
  return Object.fromEntries(kept);
}

export class RequestLog {
  private entries: ReceivedRequest[] = [];
  private seq = 0;

  record(request: FastifyRequest, status: number) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (!HIDDEN_HEADERS.has(name) && value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const authorization = request.headers.authorization;
    const bearer = bearerState(authorization);
    if (bearer !== 'absent') headers.authorization = `Bearer <${bearer}>`;
    this.entries.push({
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: request.method,
      url: request.url,
      path: decodedPath(request.url),
      headers,
      bearer,
      uid: request.uid || null,
      body: boundedCopy(request.bodySummary ?? request.body ?? null),
      status,
    });
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(filter: { path?: string; method?: string; since?: number }): ReceivedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path.startsWith(filter.path)) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear() {
    this.entries = [];
  }
}
