/*
 * Starts one API server for all the suites, requests it over real HTTP and closes it at the end.
 * Raw `fetch` is used where headers or bytes matter, and the helpers on `api` where a parsed body
 * is enough. The checks cover generated images by their leading bytes, the HTML pages by fragments
 * of their text, and the statuses and headers that any client of the API meets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, type TestApi } from './testServer';

let api: TestApi;
before(async () => {
  api = await startTestApi();
});
after(() => api.close());

const PNG_SIGNATURE = '89504e470d0a1a0a';

async function fetchBytes(path: string) {
  const response = await fetch(api.base + path);
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('static host', () => {
  it('serves logos of directory assets in any ticker form, and the defaults', async () => {
    // The query on the first path must not reach the lookup, and the two BRK paths name one share
    // class with a space and with a dash. `_default` is answered without any directory lookup.
    for (const path of ['/static/stocks/AAPL.png?r=2024-10-13', '/static/stocks/BRK%20B.png', '/static/stocks/BRK-B.png', '/static/crypto/-l8Mn2pVlRs-p.png', '/static/stocks/_default.png', '/static/crypto/_default.png']) {
      const { status, type, bytes } = await fetchBytes(path);
      assert.equal(status, 200, path);
      assert.equal(type, 'image/png');
      assert.equal(bytes.subarray(0, 8).toString('hex'), PNG_SIGNATURE);
    }
    const avatar = await fetchBytes('/static/0_default.jpg');
    assert.equal(avatar.type, 'image/jpeg');
    assert.equal(avatar.bytes.subarray(0, 2).toString('hex'), 'ffd8');
  });

  it('has no logo for what the directories do not hold, so the app falls back', async () => {
    // `AAPL.gif` names a known ticker, so it shows that the extension alone is enough for a 404.
    // The avatar path looks in the uploaded pictures instead of a directory.
    for (const path of ['/static/stocks/NOPE1.png', '/static/crypto/unknown123.png', '/static/stocks/AAPL.gif', '/static/avatars/missing.png']) {
      assert.equal((await fetchBytes(path)).status, 404, path);
    }
  });
});

describe('web pages', () => {
  it('draws the gauge for the value, in the theme, without outside requests', async () => {
    const response = await fetch(`${api.base}/gauge/?theme=light&value=0.534&source=<script>alert(1)</script>`);
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    // 0.534 is shown as a rounded percentage: 53.4 becomes 53.
    assert.match(html, /data-testid="gauge-value">53</);
    assert.match(html, /#eff2f5/);
    assert.ok(!html.includes('<script>'));
    assert.ok(!/(src|href)="http/.test(html));
    // `abc` is not a number, so the gauge falls back to 0 instead of printing NaN.
    const dark = await (await fetch(`${api.base}/gauge/?theme=dark&value=abc&source=CNN`)).text();
    assert.match(dark, /data-testid="gauge-value">0</);
    assert.match(dark, /#000000/);
  });

  it('answers the shared links with a plain page', async () => {
    for (const slug of ['/fear-and-greed-index', '/events', '/gdp']) {
      const response = await fetch(`${api.base}/site${slug}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    }
  });
});

describe('API answers', () => {
  it('answers unknown paths and preflights as the browser needs', async () => {
    const missing = await api.get('/no/such/path');
    assert.equal(missing.status, 404);
    assert.deepEqual(missing.body, { detail: 'Not Found' });
    const preflight = await fetch(`${api.base}/auth/update-avatar`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(preflight.status, 204);
    // The match is case-sensitive, although the preflight asked for the header in lower case.
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.equal((await fetch(`${api.base}/data/summary`)).headers.get('access-control-allow-origin'), '*');
  });

  it('refuses bodies over the size limit with a detail', async () => {
    // 70 × 1024 is 71,680 characters, which also breaks the 5,000-character rule of the feedback
    // route. Getting 413 and not 400 proves that the size limit acts before the handler.
    const answer = await api.request('POST', '/data/feedback', { body: { message: 'x'.repeat(70 * 1024) } });
    assert.equal(answer.status, 413);
    assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
  });
});
