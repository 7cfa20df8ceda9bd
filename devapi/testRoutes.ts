// Routes for tests only, under /__devapi: never called by the app, never logged, never hit by chaos.
// They read what the stand-in received, switch chaos mode, script the next answers of a path, and
// reset the seeded state.
import type { FastifyInstance } from 'fastify';

import { parseChaosSettings, type Chaos } from './chaos';
import { ApiError, type ApiContext } from './context';
import type { RequestLog } from './requestLog';
import { createState } from './state';

export const TEST_PREFIX = '/__devapi';

/** A canned answer for the next `times` requests whose path matches. */
export type ScriptedAnswer = {
  method?: string;
  /** Exact decoded path, or a prefix when it ends with "*". */
  path: string;
  status: number;
  /** JSON body; `raw` sends text instead (for non-JSON answers). */
  body?: unknown;
  raw?: string;
  times: number;
  delayMs: number;
  /** Matches only requests whose `X-Devapi-Case` header is this (one fault case among several at once). */
  tag?: string;
  /**
   * The list at `path` of `body` (keys; "last" is a list's last element; no keys: `body` itself)
   * repeated to `length` items, built here.
   */
  stretch?: { path: (string | number)[]; length: number };
};

/** The header a request names its scripted answer's `tag` with. */
export const CASE_HEADER = 'x-devapi-case';
/** The longest list a scripted answer's `stretch` builds. */
export const STRETCH_MAX = 1_000_000;
/** Scripted answers carry whole bodies: more room than the API's own routes. */
const SCRIPTED_BODY_LIMIT = 8 * 1024 * 1024;

export function parseScriptedAnswer(input: unknown): ScriptedAnswer | string {
  if (typeof input !== 'object' || input === null) return 'Expected {path, status?, body? | raw?, times?, method?, delayMs?}';
  const { method, path, status = 200, body, raw, times = 1, delayMs = 0, tag, stretch } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (typeof status !== 'number' || status < 100 || status > 599) return 'status must be an HTTP status';
  if (typeof times !== 'number' || times < 1) return 'times must be 1 or more';
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be text';
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000) return 'delayMs must be 0 to 60000';
  if (tag !== undefined && (typeof tag !== 'string' || tag === '')) return 'tag must be text';
  const stretched = parseStretch(stretch, body);
  if (typeof stretched === 'string') return stretched;
  const answer: ScriptedAnswer = { method: typeof method === 'string' ? method.toUpperCase() : undefined, path, status, body, raw, times, delayMs };
  if (tag !== undefined) answer.tag = tag as string;
  if (stretched) answer.stretch = stretched;
  return answer;
}

function listAt(body: unknown, path: (string | number)[]): unknown {
  let at = body;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = Array.isArray(at) && key === 'last' ? at[at.length - 1] : (at as Record<string, unknown>)[key];
  }
  return at;
}

function parseStretch(stretch: unknown, body: unknown): ScriptedAnswer['stretch'] | string | undefined {
  if (stretch === undefined) return undefined;
  const { path, length } = (stretch ?? {}) as Record<string, unknown>;
  if (!Array.isArray(path) || !path.every((key) => typeof key === 'string' || typeof key === 'number')) return 'stretch.path must be a list of keys';
  if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || length > STRETCH_MAX) return `stretch.length must be 0 to ${STRETCH_MAX}`;
  const list = listAt(body, path);
  if (!Array.isArray(list) || list.length === 0) return 'stretch.path must lead to a list with items in body';
  return { path, length };
}

/** The body to send: `body`, with its `stretch` list repeated to length (a fresh copy; the script is left as it was). */
export function scriptedBody(answer: ScriptedAnswer): unknown {
  if (!answer.stretch) return answer.body ?? {};
  const { path, length } = answer.stretch;
  const root = structuredClone(answer.body);
  const repeated = (list: unknown[]) => Array.from({ length }, (_, i) => list[i % list.length]);
  if (path.length === 0) return repeated(root as unknown[]);
  const parentPath = path.slice(0, -1);
  const parent = parentPath.length ? (listAt(root, parentPath) as Record<string, unknown>) : (root as Record<string, unknown>);
  const key = path[path.length - 1];
  const resolved = Array.isArray(parent) && key === 'last' ? parent.length - 1 : key;
  const list = (parent as Record<string | number, unknown[]>)[resolved];
  (parent as Record<string | number, unknown>)[resolved] = repeated(list);
  return root;
}

export function scriptedMatches(answer: ScriptedAnswer, method: string, path: string, tag?: string): boolean {
  if (answer.method !== undefined && answer.method !== method) return false;
  if (answer.tag !== undefined && answer.tag !== tag) return false;
  return answer.path.endsWith('*') ? path.startsWith(answer.path.slice(0, -1)) : path === answer.path;
}

type Tools = { log: RequestLog; chaos: Chaos; scripted: ScriptedAnswer[] };

export function testRoutes(app: FastifyInstance, context: ApiContext, { log, chaos, scripted }: Tools) {
  app.get<{ Querystring: { path?: string; method?: string; since?: string } }>(`${TEST_PREFIX}/received`, async (request) => {
    const { path, method, since } = request.query;
    return log.list({ path, method, since: since === undefined ? undefined : Number(since) });
  });
  app.delete(`${TEST_PREFIX}/received`, async () => {
    log.clear();
    return { cleared: true };
  });

  app.get(`${TEST_PREFIX}/chaos`, async () => chaos.current() ?? { rate: 0 });
  app.post(`${TEST_PREFIX}/chaos`, async (request) => {
    const settings = parseChaosSettings(request.body);
    if (typeof settings === 'string') throw new ApiError(400, settings);
    chaos.configure(settings.rate > 0 ? settings : undefined);
    return settings;
  });
  app.delete(`${TEST_PREFIX}/chaos`, async () => {
    chaos.configure(undefined);
    return { rate: 0 };
  });

  app.post(`${TEST_PREFIX}/scripted`, { bodyLimit: SCRIPTED_BODY_LIMIT }, async (request) => {
    const answer = parseScriptedAnswer(request.body);
    if (typeof answer === 'string') throw new ApiError(400, answer);
    scripted.push(answer);
    return answer;
  });
  app.delete(`${TEST_PREFIX}/scripted`, async () => {
    scripted.length = 0;
    return { cleared: true };
  });

  app.get(`${TEST_PREFIX}/feedback`, async () => context.state.feedback);
  app.get(`${TEST_PREFIX}/push-tokens`, async () =>
    [...context.state.pushTokens].map(([token, registration]) => ({ token, ...registration })),
  );

  app.post(`${TEST_PREFIX}/reset`, async () => {
    Object.assign(context.state, createState(context.now()));
    log.clear();
    chaos.configure(undefined);
    scripted.length = 0;
    return { reset: true };
  });
}
