/* global jest */
import { settings } from '../common/config';

/** One request the fake received. */
export type SentRequest = {
  method: string;
  /** Path below the API base, with its query, as the app wrote it (encoded). */
  path: string;
  url: string;
  headers: Record<string, string>;
  /** A JSON body parsed; a FormData as it was sent; undefined without a body. */
  body: unknown;
};

/** An answer of the fake: a status with a JSON body (or a raw text), or an Error for a dropped connection. */
export type FakeAnswer = { status: number; body?: unknown; text?: string } | Error;
export type FakeHandler = (call: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** 200 with a JSON body. */
export const ok = (body: unknown = {}): FakeAnswer => ({ status: 200, body });
/** Another status, with a JSON body ({detail} by default, as the stand-in answers). */
export const failed = (status: number, body: unknown = { detail: 'Error' }): FakeAnswer => ({ status, body });
/** A body that is not JSON. */
export const notJson = (status = 200, text = '<html>Bad Gateway</html>'): FakeAnswer => ({ status, text });
/** No connection: fetch itself fails, as it does on the phone. */
export const networkError = (): FakeAnswer => new TypeError('Network request failed');

type Route = { key: string; handler: FakeHandler; once: boolean };

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** "GET /data/fgi" or ("GET", "/data/fgi"). */
function keyOf(methodOrKey: string, path?: string): string {
  if (path !== undefined) return routeKey(methodOrKey, path);
  const space = methodOrKey.indexOf(' ');
  return routeKey(methodOrKey.slice(0, space), methodOrKey.slice(space + 1));
}

function parseBody(body: BodyInit | null | undefined): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function toResponse(answer: Exclude<FakeAnswer, Error>): Response {
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status <= 299,
    headers: new Headers({ 'Content-Type': 'application/json' }),
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

export type FakeApi = ReturnType<typeof installFakeApi>;

/**
 * Replaces the global fetch with a fake of the API: answers by method and path (the latest
 * matching route wins; a path matches as written or decoded), records every request, and answers
 * an unrouted one as the stand-in does, 404 {"detail": "Not Found"} (or with `unrouted`).
 */
export function installFakeApi({ unrouted = failed(404, { detail: 'Not Found' }) }: { unrouted?: FakeAnswer | FakeHandler } = {}) {
  const routes: Route[] = [];
  const sent: SentRequest[] = [];

  const find = (call: SentRequest): Route | undefined => {
    const keys = [routeKey(call.method, call.path), routeKey(call.method, safeDecode(call.path))];
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      if (keys.includes(routes[i].key)) return routes[i];
    }
    return undefined;
  };

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const call: SentRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: url.startsWith(settings.apiBaseUrl) ? url.slice(settings.apiBaseUrl.length) : url,
      url,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: parseBody(init.body),
    };
    sent.push(call);
    const route = find(call);
    if (route?.once) routes.splice(routes.indexOf(route), 1);
    const handler = route?.handler ?? (typeof unrouted === 'function' ? unrouted : () => unrouted);
    const answer = await handler(call);
    if (answer instanceof Error) throw answer;
    return toResponse(answer);
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;

  const asHandler = (answer: FakeAnswer | FakeHandler): FakeHandler =>
    typeof answer === 'function' ? answer : () => answer;

  function on(key: string, answer: FakeAnswer | FakeHandler): void;
  function on(method: string, path: string, answer: FakeAnswer | FakeHandler): void;
  function on(a: string, b: string | FakeAnswer | FakeHandler, c?: FakeAnswer | FakeHandler) {
    const [key, answer] = typeof b === 'string' ? [keyOf(a, b), c!] : [keyOf(a), b];
    routes.push({ key, handler: asHandler(answer), once: false });
  }

  return {
    sent,
    fetchMock,
    /** Answers every request of the route, from now on, with `answer` (or what a function gives). */
    on,
    /** Answers the next request of the route only; later ones fall back to the routes before. */
    once(key: string, answer: FakeAnswer | FakeHandler) {
      routes.push({ key: keyOf(key), handler: asHandler(answer), once: true });
    },
    /** Answers the route with `answer` once `release` is called; requests wait until then. */
    hold(key: string, answer: FakeAnswer | FakeHandler = ok()) {
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const handler = asHandler(answer);
      routes.push({ key: keyOf(key), handler: (call) => gate.then(() => handler(call)), once: false });
      return () => release();
    },
    /** "METHOD /path" of every request sent, in order. */
    calls(): string[] {
      return sent.map((call) => routeKey(call.method, call.path));
    },
    /** The requests sent to one route. */
    sentTo(key: string): SentRequest[] {
      const wanted = keyOf(key);
      return sent.filter((call) => [routeKey(call.method, call.path), routeKey(call.method, safeDecode(call.path))].includes(wanted));
    },
    /** Forgets the requests sent so far (the routes stay). */
    clearSent() {
      sent.length = 0;
    },
  };
}

function safeDecode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
