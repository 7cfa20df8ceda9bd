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
};

export function parseScriptedAnswer(input: unknown): ScriptedAnswer | string {
  if (typeof input !== 'object' || input === null) return 'Expected {path, status?, body? | raw?, times?, method?, delayMs?}';
  const { method, path, status = 200, body, raw, times = 1, delayMs = 0 } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (typeof status !== 'number' || status < 100 || status > 599) return 'status must be an HTTP status';
  if (typeof times !== 'number' || times < 1) return 'times must be 1 or more';
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be text';
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000) return 'delayMs must be 0 to 60000';
  return { method: typeof method === 'string' ? method.toUpperCase() : undefined, path, status, body, raw, times, delayMs };
}

export function scriptedMatches(answer: ScriptedAnswer, method: string, path: string): boolean {
  if (answer.method !== undefined && answer.method !== method) return false;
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

  app.post(`${TEST_PREFIX}/scripted`, async (request) => {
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
