// The local stand-in of the app's REST API: every endpoint the app calls, deterministic demo data,
// bearer tokens checked against the Firebase Auth emulator, a static-asset host and the web pages the
// app opens. Every API answer is JSON; every failure is {"detail": ...}.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { AuthUnavailableError, bearerToken, type TokenVerifier } from './auth';
import { breakShape, Chaos, type ChaosKind, type ChaosSettings } from './chaos';
import { ApiError, type ApiContext } from './context';
import { plainWrites } from './plainWrites';
import { RequestLog, decodedPath } from './requestLog';
import { accountRoutes, MAX_AVATAR_BYTES } from './routes/account';
import { commentRoutes } from './routes/comments';
import { cryptoRoutes } from './routes/crypto';
import { dataRoutes } from './routes/data';
import { favoriteRoutes } from './routes/favorites';
import { pageRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import type { Scopes } from './routes/scopes';
import { sentimentRoutes } from './routes/sentiment';
import { stockRoutes } from './routes/stocks';
import { createState } from './state';
import { CASE_HEADER, TEST_PREFIX, scriptedBody, scriptedMatches, testRoutes, type ScriptedAnswer } from './testRoutes';

export type ServerOptions = {
  verifyToken: TokenVerifier;
  /** The clock the demo data is laid out from. */
  now?: () => number;
  /** Origin for the URLs handed out (avatars, static hosts); the listening address when absent. */
  publicOrigin?: string;
  /** Mount the /__devapi routes (request log, chaos switch, scripted answers, reset). */
  testRoutes?: boolean;
  chaos?: ChaosSettings;
  pageSize?: number;
  /** Answer the writes the app must not read with `{}` (a delete with 204): `plainWrites.ts`. */
  plainWrites?: boolean;
};

const BODY_LIMIT = 64 * 1024;
// Long enough that an over-long id reaches its route and the route's own rule answers it.
const MAX_PARAM_LENGTH = 4096;
const CORS_ORIGIN = { 'Access-Control-Allow-Origin': '*' };
const INVALID_TOKEN = { detail: 'Token is invalid' };
// Paths outside the REST API: chaos and scripted answers leave them alone.
const NOT_API = ['/static/', '/gauge', '/site/', TEST_PREFIX];

declare module 'fastify' {
  interface FastifyRequest {
    chaosKind?: ChaosKind;
  }
}

function isApiPath(path: string): boolean {
  return !NOT_API.some((prefix) => path.startsWith(prefix));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // Errors the router raises before any hook (a bad percent escape) answer like every other failure.
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  const now = options.now ?? Date.now;
  const context: ApiContext = {
    state: createState(now()),
    now,
    origin: () => options.publicOrigin ?? listeningOrigin(app),
    pageSize: options.pageSize ?? 10,
  };
  const log = new RequestLog();
  const chaos = new Chaos();
  chaos.configure(options.chaos);
  const scripted: ScriptedAnswer[] = [];

  app.decorateRequest('uid', '');

  // An empty JSON body (a DELETE or POST sent with the header but nothing after it) reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new ApiError(400, 'Body is not valid JSON'), undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: MAX_AVATAR_BYTES, files: 1, fields: 0, parts: 1 } });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    reply.code(status).send({ detail: status < 500 || error instanceof ApiError ? error.message : 'Internal Server Error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not Found' }));

  // The web build is served from another origin. Bearer tokens travel in a header, never a cookie.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = decodedPath(request.url);
    if (!isApiPath(path)) return;
    const tag = request.headers[CASE_HEADER];
    const answer = scripted.find((candidate) => scriptedMatches(candidate, request.method, path, typeof tag === 'string' ? tag : undefined));
    if (answer) {
      if (--answer.times === 0) scripted.splice(scripted.indexOf(answer), 1);
      if (answer.delayMs > 0) await sleep(answer.delayMs);
      if (answer.raw !== undefined) return reply.code(answer.status).header('Content-Type', 'text/html').send(answer.raw);
      return reply.code(answer.status).send(scriptedBody(answer));
    }
    const kind = chaos.decide(request.method, path);
    if (kind) return applyChaos(kind, request, reply, chaos.current()?.delayMs ?? 0);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.chaosKind !== 'broken-shape' || typeof payload !== 'string' || reply.statusCode >= 300) return payload;
    try {
      return JSON.stringify(breakShape(JSON.parse(payload), `${request.method} ${request.url}`));
    } catch {
      return payload;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'OPTIONS' && !request.url.startsWith(TEST_PREFIX)) log.record(request, reply.statusCode);
  });

  plainWrites(app, { isOn: options.plainWrites ?? false, withSwitch: options.testRoutes ?? false });

  async function requireUser(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request.headers.authorization);
    let uid: string | null = null;
    try {
      uid = token === undefined ? null : await options.verifyToken(token);
    } catch (error) {
      if (error instanceof AuthUnavailableError) return reply.code(503).send({ detail: 'Authentication service unavailable' });
      throw error;
    }
    if (uid === null) return reply.code(401).send(INVALID_TOKEN);
    request.uid = uid;
  }

  await app.register(async (bearer) => {
    bearer.addHook('onRequest', requireUser);
    const scopes: Scopes = { open: app, bearer };
    for (const routes of [accountRoutes, profileRoutes, favoriteRoutes, dataRoutes, commentRoutes, sentimentRoutes, stockRoutes, cryptoRoutes]) {
      routes(scopes, context);
    }
  });
  pageRoutes(app, context);
  if (options.testRoutes) testRoutes(app, context, { log, chaos, scripted });
  return app;
}

function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  reply.code(error.statusCode ?? 400).headers(CORS_ORIGIN).send({ detail: error.message });
}

/**
 * A request Node's parser refuses (an over-long header, a broken request line) never reaches the
 * router: it is answered here in the same shape, `{detail}` with the CORS header, then closed.
 */
function answerClientError(error: Error & { code?: string }, socket: import('node:net').Socket) {
  if (!socket.writable) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({ detail: status === 431 ? 'Request header too large' : 'Bad request' });
  socket.end(
    `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
      `Content-Type: application/json; charset=utf-8\r\nAccess-Control-Allow-Origin: *\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

async function applyChaos(kind: ChaosKind, request: FastifyRequest, reply: FastifyReply, delayMs: number) {
  switch (kind) {
    case 'error-detail':
      return reply.code(500).send({ detail: 'Simulated server failure' });
    case 'error-bare':
      return reply.code(503).send({});
    case 'non-json':
      return reply.code(200).header('Content-Type', 'text/html').send('<html><body>Bad gateway</body></html>');
    case 'empty-list':
      return reply.code(200).send([]);
    case 'delay':
      await sleep(delayMs);
      return;
    case 'broken-shape':
      request.chaosKind = kind;
      return;
  }
}
