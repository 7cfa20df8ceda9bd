/*
 * Exercises the per-user state of the API: votes, favorites and profiles, all on one server shared
 * by the suites. Each test that writes takes a token under its own name, so what one user stores
 * does not disturb the next test. The usual path is to write through one route and read the effect
 * back through others, such as a vote seen in the poll results, in the has-voted answer and in the
 * profile. Expected dates are fixed values, because the server runs on a test clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, TEST_NOW, type TestApi } from './testServer';

let api: TestApi;
before(async () => {
  api = await startTestApi();
});
after(() => api.close());

type Results = { poll_date: string; next_poll_in_seconds: number; total_votes: number; up_votes: number; down_votes: number };

describe('sentiment poll', () => {
  const results = async (poll = 'stock-market') => (await api.get(`/sentiment/public/poll-results/${poll}`)).body as Results;

  it('answers results with status 200, counting down to the next UTC midnight', async () => {
    const answer = await api.get('/sentiment/public/poll-results/crypto-market');
    assert.equal(answer.status, 200);
    const body = answer.body as Results;
    assert.equal(body.poll_date, '2025-03-05');
    // Nine hours, or 32,400 seconds, remain until midnight, so the test clock stands at 15:00 UTC
    // on the poll date.
    assert.equal(body.next_poll_in_seconds, 9 * 3600);
    assert.equal(body.total_votes, body.up_votes + body.down_votes);
  });

  it('holds one vote per user and day: a second vote replaces the first', async () => {
    const token = await api.tokenFor('voter');
    assert.deepEqual((await api.get('/sentiment/has-voted/stock-market', token)).body, { has_voted: false, vote_value: null });
    // Totals are compared with a reading taken first, so the test does not depend on how many
    // votes the poll starts with. Within this test `before` and `after` hide the imported hooks of
    // the same names.
    const before = await results();
    assert.equal((await api.request('POST', '/sentiment/stock-market', { token, body: { vote_value: 'Bullish' } })).status, 200);
    assert.equal((await api.request('POST', '/sentiment/stock-market', { token, body: { vote_value: 'Bearish' } })).status, 200);
    const after = await results();
    // Two posts raise the total by one, and that one is in the down votes: the Bullish vote was
    // taken back, not kept beside the Bearish one.
    assert.equal(after.total_votes, before.total_votes + 1);
    assert.equal(after.down_votes, before.down_votes + 1);
    assert.deepEqual((await api.get('/sentiment/has-voted/stock-market', token)).body, { has_voted: true, vote_value: 'Bearish' });
    // Votes are held per poll, so voting on stocks leaves the crypto poll open to the same user.
    assert.deepEqual((await api.get('/sentiment/has-voted/crypto-market', token)).body, { has_voted: false, vote_value: null });

    const { username } = (await api.get('/auth/my-info', token)).body as { username: string };
    const history = (await api.get(`/profile/${username}/sentiment`, token)).body as Record<string, { poll_id: string; vote_value: string }[]>;
    // The deep comparison also fails on an extra entry, so this proves that the replaced vote left
    // no trace in the history.
    assert.deepEqual(history, { '2025-03-05': [{ poll_id: 'stock-market', vote_value: 'Bearish', poll_meta: { display: 'Stock Market' } }] });
    const profile = (await api.get(`/profile/${username}`, token)).body as { bear: number; bull: number; sentiment_count: number };
    // The only vote left is Bearish, which gives 100 against 0 beside a count of 1: `bear` and
    // `bull` are shares, not numbers of votes.
    assert.deepEqual([profile.bear, profile.bull, profile.sentiment_count], [100, 0, 1]);
  });

  it('refuses unknown polls and votes', async () => {
    const token = await api.tokenFor('voter2');
    // The last case sends a valid vote, so its 404 can only come from the poll's name.
    const cases: [string, unknown, number][] = [
      ['/sentiment/stock-market', { vote_value: 'Neutral' }, 400],
      ['/sentiment/stock-market', {}, 400],
      ['/sentiment/bond-market', { vote_value: 'Bullish' }, 404],
    ];
    for (const [path, body, status] of cases) {
      const answer = await api.request('POST', path, { token, body });
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
    }
    assert.equal((await api.get('/sentiment/public/poll-results/bond-market')).status, 404);
  });

  it('lays out each seeded member\'s vote history newest day first', async () => {
    const token = await api.tokenFor('viewer');
    const days = Object.keys((await api.get('/profile/MarketOwl/sentiment', token)).body as object);
    // With fewer than two days the order check below would pass whatever the order was.
    assert.ok(days.length > 1);
    // ISO dates sort as text in time order. The copy is needed because `sort` and `reverse` work
    // in place and would otherwise change the list under test.
    assert.deepEqual(days, [...days].sort().reverse());
    // Strictly earlier than the test day, so seeded votes never count as today's vote.
    assert.ok(days.every((day) => day < new Date(TEST_NOW).toISOString().slice(0, 10)));
  });
});

describe('favorites', () => {
  it('subscribe and unsubscribe are idempotent and answer the whole list', async () => {
    const token = await api.tokenFor('collector');
    const subscribe = (asset_id: string, asset_type: string) =>
      api.request('POST', '/subscription/subscribe', { token, body: { asset_id, asset_type } });
    // The repeated call must neither add a second row nor move the first, as the ordered
    // comparison below shows.
    await subscribe('BRK-B', 'Stock');
    await subscribe('BRK-B', 'Stock');
    const list = (await subscribe('Qwsogvtv82FCd', 'Crypto')).body as { assetId: string; assetType: string; createdAt: string }[];
    assert.deepEqual(list.map((f) => [f.assetId, f.assetType]), [['BRK-B', 'Stock'], ['Qwsogvtv82FCd', 'Crypto']]);
    assert.ok(list.every((f) => !Number.isNaN(Date.parse(f.createdAt))));

    const unsubscribe = (asset_id: string) =>
      api.request('POST', '/subscription/unsubscribe', { token, body: { asset_id, asset_type: 'Stock' } });
    // The second call finds nothing to remove and must still answer the remaining list, not an
    // error.
    await unsubscribe('BRK-B');
    const after = (await unsubscribe('BRK-B')).body as { assetId: string }[];
    assert.deepEqual(after.map((f) => f.assetId), ['Qwsogvtv82FCd']);
    assert.deepEqual(((await api.get('/subscription/', token)).body as unknown[]).length, 1);

    const { username } = (await api.get('/auth/my-info', token)).body as { username: string };
    // Read with another user's token: a member's favorites are visible to other members.
    const seen = (await api.get(`/profile/${username}/subscription`, await api.tokenFor('visitor'))).body as { assetId: string }[];
    assert.deepEqual(seen.map((f) => f.assetId), ['Qwsogvtv82FCd']);
  });

  it('refuses a body without an id or with another asset type', async () => {
    const token = await api.tokenFor('collector2');
    // The third body uses the camelCase names found in answers; requests are accepted only with
    // snake_case names.
    for (const body of [{ asset_type: 'Stock' }, { asset_id: 'AAPL', asset_type: 'Bond' }, { assetId: 'AAPL', assetType: 'Stock' }]) {
      assert.equal((await api.request('POST', '/subscription/subscribe', { token, body })).status, 400, JSON.stringify(body));
    }
  });
});

describe('profiles', () => {
  it('answers a detail containing "Not Found" for an unknown member, on every profile request', async () => {
    const token = await api.tokenFor('looker');
    for (const path of ['/profile/NoSuchMember', '/profile/NoSuchMember/comments', '/profile/NoSuchMember/subscription', '/profile/NoSuchMember/sentiment']) {
      // Only the text is checked here, not the status, because the wording is what this test pins
      // down.
      const answer = await api.get(path, token);
      assert.match((answer.body as { detail: string }).detail, /Not Found/, path);
    }
  });
});
