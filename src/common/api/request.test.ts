/*
 * Exercises the five request functions, the endpoint paths and the next-page helper against a fake
 * fetch, so no network is used. A test calls `answerAll` to fix the reply, makes a request, then
 * compares the outcome with what the fake recorded. The recorded list shows the wire side
 * (address, method, headers, body), and the outcome shows how each reading style sorts the same
 * kind of answer. A logger spy, installed anew for each test, separates the styles that write a
 * log line from those that stay silent. `answerAll` must run before the request it is meant to
 * answer.
 */
import { endpoints } from './endpoints';
import { nextPageEndpoint } from './paging';
import { request, requestBackground, requestSection, requestStatus, requestWrite } from './request';
import { installFakeApi, ok, spyOnLogger, type FakeAnswer } from '../../testing';

/**
 * Bearer cases expect this exact token text, so changing it here means changing the `Bearer
 * id-token-1` expectations and the log check too.
 */
const user = { getIdToken: jest.fn(async () => 'id-token-1') };

/** Every request gets `answer`; gives what was sent, with the address and body as fetch got them. */
function answerAll(answer: FakeAnswer) {
  // The route table is empty, so each request falls through to `unrouted` and gets the same answer
  // whatever its path.
  const api = installFakeApi({}, { unrouted: answer });
  // The helpers are attached to the recorded array itself, so a test can use `sent[0]` and
  // `toHaveLength` beside `sent.urls()`. They are functions because the requests are made after
  // this returns; a value computed here would be empty.
  return Object.assign(api.sent, {
    urls: () => api.fetchMock.mock.calls.map(([url]) => String(url)),
    rawBodies: () => api.fetchMock.mock.calls.map(([, init]) => init?.body),
  });
}
/**
 * Has no `getIdToken`, so `idTokenOf` throws a RequestNotSentError for it on an endpoint whose
 * header set holds B.
 */
const placeholder = {};

let warn: jest.SpyInstance;
// A new spy per test keeps the call counts separate, which the "called once" and "not called"
// checks depend on.
beforeEach(() => {
  warn = spyOnLogger();
});
afterEach(() => warn.mockRestore());

describe('headers and body per header set', () => {
  // The first column is just the test title; the header set comes from the endpoint. A user is
  // passed in every row, so the rows without B also show that a token at hand is not sent to an
  // endpoint that does not ask for one.
  it.each([
    ['B A', endpoints.fgi, { Authorization: 'Bearer id-token-1', Accept: 'application/json' }],
    ['B A C', endpoints.subscribe, {
      Authorization: 'Bearer id-token-1',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    }],
    ['B', endpoints.likeComment('c1'), { Authorization: 'Bearer id-token-1' }],
    ['B C', endpoints.updateUsername, { Authorization: 'Bearer id-token-1', 'Content-Type': 'application/json' }],
    ['A', endpoints.summary, { Accept: 'application/json' }],
    ['A C', endpoints.feedback, { Accept: 'application/json', 'Content-Type': 'application/json' }],
    ['none', endpoints.staticHosts, {}],
  ])('%s', async (_name, endpoint, headers) => {
    const sent = answerAll(ok({}));
    await request(endpoint, { user });
    expect(sent).toHaveLength(1);
    // `toEqual` compares the whole header object, so an extra header fails the test as much as a
    // missing one.
    expect(sent[0].headers).toEqual(headers);
    expect(sent[0].method).toBe(endpoint.method);
    expect(sent.urls()).toEqual([`http://127.0.0.1:8787${endpoint.path}`]);
  });

  it('sends a JSON body as text and a form as it is', async () => {
    const sent = answerAll(ok({}));
    await request(endpoints.subscribe, { user, body: { asset_id: 'AAPL', asset_type: 'Stock' } });
    const form = new FormData();
    // The form must arrive as the same object: `JSON.stringify` would lose its parts, and fetch
    // itself writes the multipart content type with its boundary.
    await requestStatus(endpoints.updateAvatar, { user, body: form });
    expect(sent[0]).toMatchObject({ method: 'POST' });
    expect(sent.rawBodies()[0]).toBe('{"asset_id":"AAPL","asset_type":"Stock"}');
    expect(sent[1]).toMatchObject({ method: 'PUT', body: form, headers: { Authorization: 'Bearer id-token-1' } });
  });

  it('asks for the token just before each request, and sends "Bearer " when none comes back', async () => {
    // Each call shifts one token off: the first request gets "first", the second gets the empty
    // string. An empty token does not stop the request, which goes out as "Bearer " with the
    // trailing space.
    const tokens = ['first', ''];
    const rotating = { getIdToken: jest.fn(async () => tokens.shift() ?? '') };
    const sent = answerAll(ok({}));
    await request(endpoints.fgi, { user: rotating });
    await request(endpoints.fgi, { user: rotating });
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer first', 'Bearer ']);
  });
});

// `send` awaits the token while building the headers, ahead of `fetch`, so a missing or rejected
// token leaves the recorded list empty. `request` turns the error into a `thrown` outcome instead
// of rejecting.
describe('a bearer request without a usable user fails before anything is sent', () => {
  it.each([
    ['the placeholder', placeholder],
    ['no user', null],
    ['a user whose token request fails', { getIdToken: () => Promise.reject(new Error('auth/network')) }],
  ])('%s', async (_name, who) => {
    const sent = answerAll(ok({}));
    const outcome = await request(endpoints.fgi, { user: who });
    expect(outcome.kind).toBe('thrown');
    expect(sent).toHaveLength(0);
  });

  it('a public request needs no user', async () => {
    const sent = answerAll(ok({ ok: 1 }));
    expect(await request(endpoints.summary, { user: placeholder })).toEqual({ kind: 'ok', status: 200, body: { ok: 1 } });
    expect(sent).toHaveLength(1);
  });
});

describe('foreground reading', () => {
  // 299 is the last status that `isOkStatus` accepts. `detail` is handed on with its type
  // unchanged, so a 422 whose detail is a list gives that list, and callers must not assume a
  // string.
  it.each([
    ['ok', { status: 200, body: { fgi: 1 } }, { kind: 'ok', status: 200, body: { fgi: 1 } }],
    ['ok 299', { status: 299, body: [] }, { kind: 'ok', status: 299, body: [] }],
    ['failed with detail', { status: 401, body: { detail: 'Token is invalid' } },
      { kind: 'failed', status: 401, detail: 'Token is invalid', body: { detail: 'Token is invalid' } }],
    ['failed without detail', { status: 500, body: {} }, { kind: 'failed', status: 500, detail: undefined, body: {} }],
    ['failed with a list as detail', { status: 422, body: { detail: [{ msg: 'x' }] } },
      { kind: 'failed', status: 422, detail: [{ msg: 'x' }], body: { detail: [{ msg: 'x' }] } }],
  ])('%s', async (_name, answer, expected) => {
    answerAll(answer);
    expect(await request(endpoints.fgi, { user })).toEqual(expected);
  });

  // `request` parses the body before it looks at the status, so a 502 with an HTML page ends as
  // `thrown`, not `failed`. The same answer to `requestWrite` is `failed`.
  it.each([
    ['a body that is not JSON, on a failure', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a body that is not JSON, on success', { status: 200, text: 'OK' }],
    ['no connection', new TypeError('Network request failed')],
  ])('%s is thrown', async (_name, answer) => {
    answerAll(answer);
    const outcome = await request(endpoints.fgi, { user });
    expect(outcome.kind).toBe('thrown');
  });
});

describe('background reading', () => {
  it('gives the body of an ok answer, and null for an empty one', async () => {
    answerAll(ok([{ assetId: 'AAPL' }]));
    expect(await requestBackground(endpoints.subscriptions, { user, failureText: 'x' })).toEqual({
      ok: true,
      body: [{ assetId: 'AAPL' }],
    });
    // Empty text is turned into null before any parsing; without that step `parseJson` would
    // reject it and the call would count as a failure.
    answerAll({ status: 200, text: '' });
    expect(await requestBackground(endpoints.likeComment(1), { user, failureText: 'x' })).toEqual({ ok: true, body: null });
    expect(warn).not.toHaveBeenCalled();
  });

  // The third column is the one expected log line. A bad status logs the caller's `failureText`
  // and leaves the server's detail out, while an error on the way logs its own message.
  it.each([
    ['a status that is not ok logs the fixed text', { status: 500, body: { detail: 'secret detail' } }, 'Unable to like'],
    ['no connection logs its message', new TypeError('Network request failed'), 'Network request failed'],
    ['a body that is not JSON', { status: 200, text: 'nope' }, 'The answer is not JSON'],
  ])('%s', async (_name, answer, line) => {
    answerAll(answer);
    expect(await requestBackground(endpoints.likeComment(1), { user, failureText: 'Unable to like' })).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(line);
  });

  it('never logs the token', async () => {
    answerAll(new Error('boom'));
    await requestBackground(endpoints.likeComment(1), { user, failureText: 'x' });
    // The spy's calls are checked as one JSON text, so the token would be found in whichever
    // argument it appeared.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('id-token-1');
  });
});

describe('public section reading', () => {
  // The third column is `exactly200`. A 201 gives its body when it is false and undefined when it
  // is true, though `request` reports `ok` both times.
  it.each([
    ['ok', { status: 200, body: { a: 1 } }, false, { a: 1 }],
    ['201 is ok', { status: 201, body: { a: 1 } }, false, { a: 1 }],
    ['201 is dropped when 200 is required', { status: 201, body: { a: 1 } }, true, undefined],
    ['failed', { status: 500, body: { detail: 'x' } }, false, undefined],
    ['not JSON', { status: 200, text: '<html>' }, false, undefined],
    ['thrown', new Error('offline'), false, undefined],
  ])('%s', async (_name, answer, exactly200, expected) => {
    answerAll(answer);
    expect(await requestSection(endpoints.pollResults('p1'), { exactly200 })).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('write reading', () => {
  // The text `null` is valid JSON, so it is `done` with a null body, the same as an empty 204.
  // `unread` is kept for text that fails to parse under an ok status; under any other status such
  // text still gives `failed`, with `body` and `detail` undefined.
  it.each([
    ['200 {}', { status: 200, body: {} }, { kind: 'done', status: 200, body: {} }],
    ['200 of any JSON', { status: 200, body: { message: 'ok' } }, { kind: 'done', status: 200, body: { message: 'ok' } }],
    ['200 null', { status: 200, text: 'null' }, { kind: 'done', status: 200, body: null }],
    ['201 with the record', { status: 201, body: { comment_id: 'c1' } }, { kind: 'done', status: 201, body: { comment_id: 'c1' } }],
    ['204 with no body', { status: 204, text: '' }, { kind: 'done', status: 204, body: null }],
    ['200 a proxy page', { status: 200, text: '<html>Sign in to the network</html>' }, { kind: 'unread', status: 200 }],
    ['200 cut-off JSON', { status: 200, text: '{"comment_id": "c' }, { kind: 'unread', status: 200 }],
    ['400 with detail', { status: 400, body: { detail: 'Too long' } },
      { kind: 'failed', status: 400, detail: 'Too long', body: { detail: 'Too long' } }],
    ['502 a proxy page', { status: 502, text: '<html>Bad gateway</html>' }, { kind: 'failed', status: 502, detail: undefined, body: undefined }],
    ['500 with no body', { status: 500, text: '' }, { kind: 'failed', status: 500, detail: undefined, body: undefined }],
  ])('%s', async (_name, answer, expected) => {
    answerAll(answer);
    expect(await requestWrite(endpoints.likeComment('c1'), { user })).toEqual(expected);
  });

  it('is thrown when nothing was sent or no answer came', async () => {
    answerAll(new TypeError('Network request failed'));
    expect(await requestWrite(endpoints.likeComment('c1'), { user })).toMatchObject({ kind: 'thrown' });
    // Installing the fake again starts a new recorded list, so the zero below does not count the
    // earlier attempt.
    const sent = answerAll(ok({}));
    expect(await requestWrite(endpoints.likeComment('c1'), { user: placeholder })).toMatchObject({ kind: 'thrown' });
    expect(sent).toHaveLength(0);
  });
});

describe('status-only calls', () => {
  it('report the status without reading the body, or thrown', async () => {
    answerAll({ status: 204, text: '' });
    expect(await requestStatus(endpoints.feedback, { body: { message: 'hi' } })).toEqual({ kind: 'status', status: 204, ok: true });
    // Text that is not JSON does no harm here, since `requestStatus` takes only the status: 400
    // gives `ok: false`, not `thrown`.
    answerAll({ status: 400, text: 'not json' });
    expect(await requestStatus(endpoints.feedback)).toEqual({ kind: 'status', status: 400, ok: false });
    const sent = answerAll(ok({}));
    expect((await requestStatus(endpoints.registerPushToken, { user: null })).kind).toBe('thrown');
    expect(sent).toHaveLength(0);
  });
});

describe('path variables', () => {
  // `encodeURIComponent` leaves "." and "-" alone but turns "/", "?" and "#" into escapes. So
  // "../auth/my-info" becomes "..%2Fauth%2Fmy-info", one segment that cannot climb to another path
  // or start a query.
  it.each([
    ['BRK B', '/stocks/quote/BRK%20B'],
    ['BRK.B', '/stocks/quote/BRK.B'],
    ['BRK-B', '/stocks/quote/BRK-B'],
    ['../auth/my-info', '/stocks/quote/..%2Fauth%2Fmy-info'],
    ['A?x=1', '/stocks/quote/A%3Fx%3D1'],
    ['A#frag', '/stocks/quote/A%23frag'],
  ])('%s goes out as one encoded segment', async (ticker, path) => {
    const sent = answerAll(ok({}));
    await request(endpoints.stockQuote(ticker), { user });
    expect(sent.urls()).toEqual([`http://127.0.0.1:8787${path}`]);
  });

  // Encoding cannot help with these values: dots pass through it unchanged and a URL parser would
  // then resolve them as path steps, while an empty value leaves no segment. They are therefore
  // refused instead of encoded.
  it.each(['', '.', '..'])('%j is refused before anything is sent', async (ticker) => {
    const sent = answerAll(ok({}));
    const outcome = await request(endpoints.stockQuote(ticker), { user });
    expect(outcome.kind).toBe('thrown');
    expect(sent).toHaveLength(0);
  });

  it('keeps the stored visit time readable in the statistics query, and adds nothing without one', () => {
    expect(endpoints.commentStats('-----------------stock-fgi', '2024-05-01T10:00:00.000Z').path).toBe(
      '/comments/stats/-----------------stock-fgi?timestamp=2024-05-01T10:00:00.000Z',
    );
    // "&" and "=" become %26 and %3D, so the value stays inside `timestamp` and adds no second
    // field; ":" alone is turned back after encoding.
    expect(endpoints.commentStats('x', '1&admin=1').path).toBe('/comments/stats/x?timestamp=1%26admin%3D1');
    expect(endpoints.commentStats('x', null).path).toBe('/comments/stats/x');
  });
});

describe('next pages', () => {
  const first = endpoints.comments('-----------------stock-fgi');

  it('keeps the first page headers and the path as received', async () => {
    // The path already holds its cursor query and is appended to the base address without being
    // encoded again. The `!` is needed because `nextPageEndpoint` may return null.
    const next = nextPageEndpoint(first, '/comments/-----------------stock-fgi?cursor=abc');
    const sent = answerAll(ok({ items: [] }));
    await request(next!, { user });
    expect(sent.urls()).toEqual(['http://127.0.0.1:8787/comments/-----------------stock-fgi?cursor=abc']);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer id-token-1' },
    });
  });

  it.each([null, undefined])('%s means the last page, without a log line', (href) => {
    expect(nextPageEndpoint(first, href)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // The backslash row begins with a single "/", so it passes the prefix check; it is refused
  // because a URL parser reads "/\" as "//" and resolves it to another host. The empty string is
  // not null, so it counts as a bad link and is logged, unlike a real last page.
  it.each([
    'https://elsewhere.example/comments/x',
    '//elsewhere.example/comments/x',
    '/\\elsewhere.example/comments/x',
    'comments/x',
    '',
    42,
    { href: '/x' },
  ])('%j is treated as the last page and logged once', (href) => {
    expect(nextPageEndpoint(first, href)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
