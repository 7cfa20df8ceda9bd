import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, type TestApi } from './testServer';

let api: TestApi;
before(async () => {
  api = await startTestApi();
});
after(() => api.close());

describe('bearer check', () => {
  const refused: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['"Bearer " with nothing after it', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
    ['a forged token', { Authorization: 'Bearer eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoieCJ9.' }],
  ];
  for (const [name, headers] of refused) {
    it(`answers "Token is invalid" for ${name}`, async () => {
      for (const path of ['/auth/my-info', '/data/fgi', '/comments/-----------------stock-fgi', '/stocks/quote/AAPL']) {
        const answer = await api.request('GET', path, { headers });
        assert.equal(answer.status, 401, path);
        assert.deepEqual(answer.body, { detail: 'Token is invalid' }, path);
      }
    });
  }

  it('lets public endpoints through without a token', async () => {
    for (const path of ['/data/summary', '/data/static-hosts', '/comments/stats/-----------------stock-fgi', '/stocks/public/index', '/crypto/public/home', '/sentiment/public/poll-results/stock-market']) {
      assert.equal((await api.get(path)).status, 200, path);
    }
  });
});

describe('account record', () => {
  it('is created on the first call with a valid unique username, and stays the same', async () => {
    const first = await api.get('/auth/my-info', await api.tokenFor('alice'));
    const again = await api.get('/auth/my-info', await api.tokenFor('alice'));
    const other = await api.get('/auth/my-info', await api.tokenFor('bob'));
    const { username, avatar } = first.body as { username: string; avatar: string };
    assert.match(username, /^[a-zA-Z0-9]{5,25}$/);
    assert.equal(avatar, '');
    assert.deepEqual(again.body, first.body);
    assert.notEqual((other.body as { username: string }).username, username);
  });

  it('changes the username only to a free name of 5 to 25 letters or digits', async () => {
    const token = await api.tokenFor('carol');
    const rivalToken = await api.tokenFor('dave');
    await api.request('PUT', '/auth/update-username', { token: rivalToken, body: { new_username: 'TakenName1' } });
    for (const bad of ['abcd', 'a'.repeat(26), 'with space', 'dash-name', 'émile1', 123456]) {
      const answer = await api.request('PUT', '/auth/update-username', { token, body: { new_username: bad } });
      assert.equal(answer.status, 400, String(bad));
      assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
    }
    const taken = await api.request('PUT', '/auth/update-username', { token, body: { new_username: 'takenname1' } });
    assert.deepEqual(taken.body, { detail: 'Username is already taken' });

    const ok = await api.request('PUT', '/auth/update-username', { token, body: { new_username: 'CarolTrades' } });
    assert.equal(ok.status, 200);
    assert.equal((ok.body as { username: string }).username, 'CarolTrades');
    assert.equal(((await api.get('/auth/my-info', token)).body as { username: string }).username, 'CarolTrades');
    assert.equal(((await api.get('/profile/CarolTrades', token)).body as { username: string }).username, 'CarolTrades');
  });
});

describe('avatar upload', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  async function upload(token: string, part: Blob, field = 'file') {
    const form = new FormData();
    form.append(field, part, 'avatar.png');
    const response = await fetch(`${api.base}/auth/update-avatar`, { method: 'PUT', headers: { Authorization: `Bearer ${token}` }, body: form });
    return { status: response.status, body: (await response.json()) as { detail?: string } };
  }

  it('stores an image and serves it back at the URL of my-info', async () => {
    const token = await api.tokenFor('erin');
    assert.equal((await upload(token, new Blob([png], { type: 'image/png' }))).status, 200);
    const { avatar } = (await api.get('/auth/my-info', token)).body as { avatar: string };
    assert.ok(avatar.startsWith(`${api.base}/static/avatars/`), avatar);
    const served = await fetch(avatar);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  });

  it('refuses what is not one image part', async () => {
    const token = await api.tokenFor('frank');
    assert.equal((await upload(token, new Blob(['<script>'], { type: 'text/html' }))).status, 415);
    assert.equal((await upload(token, new Blob([png], { type: 'image/png' }), 'picture')).status, 400);
    const big = new Blob([Buffer.alloc(2 * 1024 * 1024 + 1)], { type: 'image/jpeg' });
    assert.equal((await upload(token, big)).status, 413);
    assert.equal(((await api.get('/auth/my-info', token)).body as { avatar: string }).avatar, '');
  });
});

describe('push registration', () => {
  it('is idempotent, and a DELETE with a JSON body withdraws it', async () => {
    const token = await api.tokenFor('gina');
    const body = { token: 'ExponentPushToken[abc]', version: '2.0.37', platform: 'android' };
    for (let i = 0; i < 3; i++) assert.equal((await api.request('POST', '/auth/push-notification', { token, body })).status, 200);
    let held = (await api.get('/__devapi/push-tokens')).body as { token: string }[];
    assert.equal(held.filter((t) => t.token === body.token).length, 1);

    const withdrawn = await api.request('DELETE', '/auth/push-notification', { token, body: { token: body.token } });
    assert.equal(withdrawn.status, 200);
    held = (await api.get('/__devapi/push-tokens')).body as { token: string }[];
    assert.equal(held.filter((t) => t.token === body.token).length, 0);
  });
});
