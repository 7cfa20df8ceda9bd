/* global jest */
// A fetch fake for tests: answers by "METHOD /path" with the stand-in's shapes and records what
// was sent. An answer may be a function (also async), to change or hold it between calls.

export type FakeAnswer = { status: number; body?: unknown; text?: string } | Error;
type Route = FakeAnswer | ((call: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export type SentRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

function pathOf(url: string): string {
  const { pathname, search } = new URL(url);
  return decodeURI(pathname) + search;
}

export function installFakeApi(routes: Record<string, Route>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: SentRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: pathOf(String(url)),
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    sent.push(call);
    const route = routes[`${call.method} ${call.path}`];
    if (route === undefined) throw new Error(`unexpected request ${call.method} ${call.path}`);
    const answer = await (typeof route === 'function' ? route(call) : route);
    if (answer instanceof Error) throw answer;
    const text = answer.text ?? JSON.stringify(answer.body ?? null);
    return new Response(text, { status: answer.status, headers: { 'Content-Type': 'application/json' } });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

/** A signed-in user as the auth service reports one. */
export function fakeUser(token = 'token-1') {
  return { email: null, emailVerified: true, getIdToken: jest.fn(async () => token) };
}
