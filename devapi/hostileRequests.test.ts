/*
 * Puts awkward input in front of the API and its helpers and checks that each piece gets a proper
 * refusal or is cut to a bounded size. The first two tests go over HTTP to one server, started
 * before the tests and closed after them. The body-cutting test calls boundedCopy directly, and
 * the last suite gives the verifier a fake fetch, so neither of those sends the server anything.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { emulatorVerifier } from './auth';
import { boundedCopy } from './requestLog';
import { startTestApi, type TestApi } from './testServer';

let api: TestApi;
before(async () => {
  api = await startTestApi();
});
after(() => api.close());

/** A raw request, for what fetch refuses to send (bad escapes, huge headers). */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: unknown }> {
  const { hostname, port } = new URL(api.base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET', headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: JSON.parse(text) }));
    });
    // A connection failure arrives as an event, so without this the promise would never settle and
    // the test would hang.
    req.on('error', reject);
    req.end();
  });
}

describe('hostile requests', () => {
  it('router-level errors answer {detail} with the CORS header, like every other failure', async () => {
    const token = await api.tokenFor('hostile');
    // The escape case ends in "%A", one hex digit short, so it cannot be decoded. The
    // 20,000-character header is larger than Node's default limit of 16 KB for all headers
    // together. Only the first case pins the exact detail text.
    const cases = [
      { what: 'an id past the old parameter length: the content-id rule answers', path: `/comments/${'x'.repeat(500)}`, status: 400, detail: 'Invalid content id' },
      { what: 'a bad percent escape', path: '/comments/%E0%A4%A', status: 400 },
      { what: 'an over-long header', path: '/data/summary', headers: { 'X-Big': 'y'.repeat(20_000) }, status: 431 },
    ];
    for (const { what, path, headers, status, detail } of cases) {
      const answer = await rawGet(path, { Authorization: `Bearer ${token}`, ...headers });
      assert.equal(answer.status, status, what);
      assert.equal(answer.headers['access-control-allow-origin'], '*', what);
      assert.equal(typeof (answer.body as { detail?: unknown }).detail, 'string', what);
      if (detail) assert.equal((answer.body as { detail: string }).detail, detail, what);
    }
  });

  it('a body nested 20,000 deep is logged cut, and the log still answers', async () => {
    const token = await api.tokenFor('hostile');
    // Brackets that match make this valid JSON of 40,000 characters, so it is the depth that is
    // tested and not a syntax error.
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    await api.request('POST', '/comments/-----------------stock-fgi', { token, body: deep });
    const log = await api.get('/__devapi/received?path=/comments/');
    assert.equal(log.status, 200);
    assert.ok(log.text.length < 10_000, `the log answer is ${log.text.length} long`);
  });

  it('cuts bodies by depth, text length and entries', () => {
    // The object is depth 0 and the outer array of "deep" depth 1, so the array at depth 6 is
    // replaced by the cut mark and the text below it is never reached.
    const cut = boundedCopy({ text: 'a'.repeat(5000), list: Array.from({ length: 80 }, (_, i) => i), deep: [[[[[[[['bottom']]]]]]]] }) as {
      text: string;
      list: unknown[];
      deep: unknown;
    };
    // 2000 characters are kept and the cut mark adds one; the list likewise keeps 50 of its 80
    // entries plus a mark.
    assert.ok(cut.text.length <= 2001);
    assert.equal(cut.list.length, 51);
    assert.ok(!JSON.stringify(cut.deep).includes('bottom'));
  });
});

describe('a user who is gone', () => {
  it('is refused at the next request, however recently the token was honoured', async () => {
    let isGone = false;
    const fetchImpl = (async () =>
      isGone
        ? Response.json({ error: { message: 'USER_NOT_FOUND' } }, { status: 400 })
        : Response.json({ users: [{ localId: 'u1' }] })) as typeof fetch;
    const verify = emulatorVerifier({ emulatorUrl: 'http://emu', projectId: 'demo-x', fetchImpl });
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const token = `${part({ alg: 'none' })}.${part({ aud: 'demo-x', sub: 'u1' })}.`;
    assert.equal(await verify(token), 'u1');
    isGone = true;
    // Same verifier, same token: an answer remembered from the first call would still be 'u1', so
    // null shows that the account is looked up again.
    assert.equal(await verify(token), null);
  });
});
