/*
 * Checks the answers that need no signed-in user: generated images, the gauge page, the pages
 * behind shared links, and how the API treats unknown paths, preflights and oversized bodies. The
 * suites share one server, and no request here carries a token. The gauge is read from its HTML
 * with regular expressions, not drawn in a browser, so exact markup such as the needle's test id
 * and its attributes is part of what these tests hold fixed.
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

/**
 * The body is read as raw bytes, since decoding an image as text would corrupt the signature
 * compared below.
 */
async function fetchBytes(path: string) {
  const response = await fetch(api.base + path);
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('static host', () => {
  it('serves logos of directory assets in any ticker form, and the defaults', async () => {
    // The first path carries a query, which must not disturb the lookup. The two BRK paths write
    // one ticker with an encoded space and with a hyphen.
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
    // AAPL has a logo as .png in the test above, so the .gif path fails on its extension and not
    // on its ticker.
    for (const path of ['/static/stocks/NOPE1.png', '/static/crypto/unknown123.png', '/static/stocks/AAPL.gif', '/static/avatars/missing.png']) {
      assert.equal((await fetchBytes(path)).status, 404, path);
    }
  });
});

describe('web pages', () => {
  it('draws the gauge in the theme, scaled to its frame, without outside requests', async () => {
    // The value is a fraction of 1, labelled as a whole number out of 100: 0.534 reads 53. The
    // source carries a script tag, which must not appear as such in the page.
    const response = await fetch(`${api.base}/gauge/?theme=light&value=0.534&source=<script>alert(1)</script>`);
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    assert.match(html, /aria-label="Fear and Greed gauge: 53"/);
    assert.match(html, /#eff2f5/);
    assert.match(html, /html,body\{margin:0;height:100%;overflow:hidden/);
    assert.match(html, /svg\{display:block;width:100%;height:100%\}/);
    assert.ok(!html.includes('<script>'));
    assert.ok(!/(src|href)="http/.test(html));
    // A value that is not a number must fall back to 0 and still give a page.
    const dark = await (await fetch(`${api.base}/gauge/?theme=dark&value=abc&source=CNN`)).text();
    assert.match(dark, /aria-label="Fear and Greed gauge: 0"/);
    assert.match(dark, /#000000/);
  });

  it('points the needle at the angle of its value, from the left end (0) to the right end (100)', async () => {
    const needle = async (value: string) => {
      const html = await (await fetch(`${api.base}/gauge/?theme=dark&value=${value}&source=CNN`)).text();
      // If no needle is found the line is empty and each coordinate reads as NaN, which the
      // isFinite check reports before any angle is computed.
      const line = /<line [^>]*data-testid="gauge-needle"[^>]*>/.exec(html)?.[0] ?? '';
      const read = (name: string) => Number(new RegExp(` ${name}="(-?[\\d.]+)"`).exec(line)?.[1]);
      return { x1: read('x1'), y1: read('y1'), x2: read('x2'), y2: read('y2') };
    };
    // Degrees run backwards from the value, 180 × (1 − value), so 0.657 expects 61.74. This uneven
    // value would catch a needle that is right only at the ends and the middle.
    for (const [value, degrees] of [['0', 180], ['0.5', 90], ['0.657', 180 * (1 - 0.657)], ['1', 0]] as const) {
      const { x1, y1, x2, y2 } = await needle(value);
      assert.ok([x1, y1, x2, y2].every(Number.isFinite), `value ${value}: end points ${JSON.stringify({ x1, y1, x2, y2 })}`);
      // SVG's y axis points down, so the y difference is taken the other way round to get an angle
      // that grows anticlockwise.
      const angle = (Math.atan2(y1 - y2, x2 - x1) * 180) / Math.PI;
      assert.ok(Math.abs(angle - degrees) < 0.1, `value ${value}: needle at ${angle} degrees, not ${degrees}`);
      // The length must be 62 at each tested value, so only the direction may change.
      assert.ok(Math.abs(Math.hypot(x2 - x1, y2 - y1) - 62) < 0.1, `value ${value}: needle length`);
    }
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
    // This is what a browser sends ahead of a cross-origin PUT with an Authorization header; the
    // real request follows only if the answer allows both.
    const preflight = await fetch(`${api.base}/auth/update-avatar`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.equal((await fetch(`${api.base}/data/summary`)).headers.get('access-control-allow-origin'), '*');
  });

  it('refuses bodies over the size limit with a detail', async () => {
    // The message alone is 71,680 bytes.
    const answer = await api.request('POST', '/data/feedback', { body: { message: 'x'.repeat(70 * 1024) } });
    assert.equal(answer.status, 413);
    assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
  });
});
