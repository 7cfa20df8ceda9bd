import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, type TestApi } from './testServer';

let api: TestApi;
before(async () => {
  api = await startTestApi();
});
after(() => api.close());

const setChaos = (settings: unknown) => api.request('POST', '/__devapi/chaos', { body: settings });

async function statuses(seed: string): Promise<string> {
  await setChaos({ seed, rate: 0.5, kinds: ['error-detail', 'error-bare', 'non-json', 'empty-list'] });
  const seen: string[] = [];
  for (let i = 0; i < 12; i++) {
    const answer = await api.get(i % 2 ? '/data/summary' : '/stocks/public/index');
    seen.push(`${answer.status}:${answer.text.slice(0, 12)}`);
  }
  return seen.join(' ');
}

describe('chaos mode', () => {
  it('replaces the same answers for the same seed, and others for another seed', async () => {
    const first = await statuses('alpha');
    assert.equal(await statuses('alpha'), first);
    assert.notEqual(await statuses('beta'), first);
    assert.match(first, /200:\{/);
    assert.match(first, /(500|503|200:<html|200:\[\])/);
    await api.request('DELETE', '/__devapi/chaos');
  });

  it('gives each kind of failure its shape', async () => {
    const cases: [string, (answer: Awaited<ReturnType<TestApi['get']>>) => void][] = [
      ['error-detail', (a) => assert.ok(a.status >= 500 && typeof (a.body as { detail: unknown }).detail === 'string')],
      ['error-bare', (a) => assert.ok(a.status >= 500 && (a.body as { detail?: unknown }).detail === undefined)],
      ['non-json', (a) => assert.equal(a.body, undefined)],
      ['empty-list', (a) => assert.deepEqual(a.body, [])],
      ['broken-shape', (a) => assert.ok(!('fgi' in (a.body as object)) && a.status === 200)],
    ];
    for (const [kind, check] of cases) {
      await setChaos({ seed: 'k', rate: 1, kinds: [kind], paths: ['/data/summary'] });
      check(await api.get('/data/summary'));
      assert.equal((await api.get('/stocks/public/index')).status, 200, 'other paths untouched');
    }
    await setChaos({ seed: 'k', rate: 1, kinds: ['delay'], delayMs: 300 });
    const started = Date.now();
    assert.equal((await api.get('/data/summary')).status, 200);
    assert.ok(Date.now() - started >= 280);
    await api.request('DELETE', '/__devapi/chaos');
    assert.equal((await api.get('/data/summary')).status, 200);
  });

  it('refuses settings it cannot follow', async () => {
    for (const settings of [{ rate: 2 }, { rate: 0.5, kinds: ['explode'] }, { rate: 0.5, paths: 'data' }]) {
      assert.equal((await setChaos(settings)).status, 400, JSON.stringify(settings));
    }
  });
});

describe('scripted answers', () => {
  it('answer the next requests of a path as told, then the real answer returns', async () => {
    const token = await api.tokenFor('scripted');
    await api.request('POST', '/__devapi/scripted', { body: { path: '/data/fgi', status: 401, body: { detail: 'Token is invalid' } } });
    await api.request('POST', '/__devapi/scripted', { body: { path: '/sentiment/public/*', status: 201, body: {}, times: 2 } });
    assert.deepEqual((await api.get('/data/fgi', token)).body, { detail: 'Token is invalid' });
    assert.equal((await api.get('/data/fgi', token)).status, 200);
    assert.equal((await api.get('/sentiment/public/poll-results/stock-market')).status, 201);
    assert.equal((await api.get('/sentiment/public/poll-results/crypto-market')).status, 201);
    assert.equal((await api.get('/sentiment/public/poll-results/stock-market')).status, 200);
  });

  it('build a stretched list themselves, and a tagged one answers only its own request', async () => {
    const path = '/profile/*';
    const body = { items: [{ n: 1 }, { n: 2 }], cursor: null };
    const script = (extra: object) => api.request('POST', '/__devapi/scripted', { body: { path, body, ...extra } });
    assert.equal((await script({ stretch: { path: ['items'], length: 5 }, tag: 'case-a' })).status, 200);
    assert.equal((await api.get('/profile/MarketOwl')).status, 401, 'an untagged request gets the real answer');
    const tagged = await api.request('GET', '/profile/MarketOwl', { headers: { 'X-Devapi-Case': 'case-a' } });
    assert.deepEqual(tagged.body, { items: [{ n: 1 }, { n: 2 }, { n: 1 }, { n: 2 }, { n: 1 }], cursor: null });
    assert.equal((await api.request('GET', '/profile/MarketOwl', { headers: { 'X-Devapi-Case': 'case-a' } })).status, 401, 'used once');
    assert.equal((await api.request('POST', '/__devapi/scripted', { body: { path, body: [{ n: 1 }, { n: 2 }], stretch: { path: [], length: 3 } } })).status, 200);
    assert.deepEqual((await api.get('/profile/MarketOwl')).body, [{ n: 1 }, { n: 2 }, { n: 1 }], 'a bare list is stretched too');
    for (const stretch of [{ path: ['cursor'], length: 3 }, { path: ['items'], length: 2_000_000 }, { path: 'items', length: 3 }]) {
      assert.equal((await script({ stretch })).status, 400, JSON.stringify(stretch));
    }
  });
});

describe('request log', () => {
  it('records headers and bodies, but never a bearer token', async () => {
    await api.request('DELETE', '/__devapi/received');
    const token = await api.tokenFor('logged');
    await api.request('POST', '/subscription/subscribe', { token, body: { asset_id: 'AAPL', asset_type: 'Stock' }, headers: { Accept: 'application/json' } });
    await api.request('GET', '/auth/my-info', { headers: { Authorization: 'Bearer ' } });
    await api.get('/stocks/quote/BRK%20B', token);
    const log = (await api.get('/__devapi/received')).body as {
      method: string; path: string; url: string; headers: Record<string, string>; bearer: string; uid: string | null; body: unknown; status: number;
    }[];
    assert.equal(log.length, 3, 'test routes are not logged');
    const [subscribe, empty, quote] = log;
    assert.equal(subscribe.bearer, 'present');
    assert.equal(subscribe.headers.authorization, 'Bearer <present>');
    assert.equal(subscribe.headers.accept, 'application/json');
    assert.equal(typeof subscribe.uid, 'string');
    assert.deepEqual(subscribe.body, { asset_id: 'AAPL', asset_type: 'Stock' });
    assert.deepEqual([empty.bearer, empty.uid, empty.status], ['empty', null, 401]);
    assert.deepEqual([quote.url, quote.path], ['/stocks/quote/BRK%20B', '/stocks/quote/BRK B']);
    assert.ok(!JSON.stringify(log).includes(token));
    const filtered = (await api.get('/__devapi/received?path=/stocks/')).body as unknown[];
    assert.equal(filtered.length, 1);
  });

  it('the test routes exist only when asked for', async () => {
    const plain = await startTestApi({ testRoutes: false });
    try {
      assert.equal((await plain.get('/__devapi/received')).status, 404);
      assert.equal((await plain.request('POST', '/__devapi/chaos', { body: { rate: 1 } })).status, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('reset', () => {
  it('brings back the seeded state', async () => {
    const token = await api.tokenFor('resetter');
    await api.request('POST', '/subscription/subscribe', { token, body: { asset_id: 'AAPL', asset_type: 'Stock' } });
    await api.request('POST', '/__devapi/reset');
    assert.deepEqual((await api.get('/subscription/', token)).body, []);
    assert.equal((await api.get('/profile/MarketOwl', token)).status, 200);
  });
});
