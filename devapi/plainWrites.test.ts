/*
 * Runs the server with plain writes on and checks that the listed writes answer with nothing
 * useful while their effects are still stored. Since the answers say nothing, each effect that is
 * checked is read back through the thread or the feedback log. Two users share one server: ann
 * writes and deletes, bob replies, likes and reports. The tests also share the server's
 * plain-writes switch, so one that turns it off has to turn it on again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, type TestApi } from './testServer';

const THREAD = '-----------------stock-fgi';
type Item = { comment_id: string; content: string; stats: { likes: number; replies: number }; user_stats: { is_like: boolean } };

let api: TestApi;
let ann: string;
let bob: string;
before(async () => {
  api = await startTestApi({ plainWrites: true });
  ann = await api.tokenFor('ann');
  bob = await api.tokenFor('bob');
});
after(() => api.close());

/**
 * The thread is read anew on each call and as a given user, because likes and reported comments
 * look different to each reader.
 */
const thread = async (token: string) => ((await api.get(`/comments/${THREAD}`, token)).body as { items: Item[] }).items;
const find = async (token: string, id: string) => (await thread(token)).find((item) => item.comment_id === id);

describe('--plain-writes', () => {
  it('answers each write {} (a delete 204 with no body) and stores it as usual', async () => {
    const posted = await api.request('POST', `/comments/${THREAD}`, { token: ann, body: { content: 'plain', sentiment: null } });
    // The raw text is compared, so extra fields or a differently written body would fail.
    assert.deepEqual([posted.status, posted.text], [201, '{}']);
    // The answer holds no id, so the new comment is found by its content. The check below stops an
    // empty id from being built into the later paths.
    const id = (await thread(ann)).find((item) => item.content === 'plain')?.comment_id ?? '';
    assert.notEqual(id, '');

    const replied = await api.request('POST', `/comments/replies/${id}`, { token: bob, body: { content: 'reply', sentiment: null } });
    assert.deepEqual([replied.status, replied.text], [201, '{}']);
    const liked = await api.request('POST', `/comments/like/${id}`, { token: bob });
    assert.deepEqual([liked.status, liked.text], [200, '{}']);
    assert.equal((await find(bob, id))?.user_stats.is_like, true);
    assert.equal((await api.request('POST', `/comments/unlike/${id}`, { token: bob })).text, '{}');
    assert.equal((await find(bob, id))?.user_stats.is_like, false);

    const reported = await api.request('POST', `/comments/report/${id}`, { token: bob });
    assert.deepEqual([reported.status, reported.text], [200, '{}']);
    // Reporting hides the comment from bob, yet it still exists: ann can delete it in the next
    // step.
    assert.equal(await find(bob, id), undefined);

    const deleted = await api.request('DELETE', `/comments/${id}`, { token: ann });
    assert.deepEqual([deleted.status, deleted.text], [204, '']);
    assert.equal(await find(ann, id), undefined);

    const feedback = await api.request('POST', '/data/feedback', { body: { message: 'plain feedback' } });
    assert.deepEqual([feedback.status, feedback.text], [200, '{}']);
    assert.ok(((await api.get('/__devapi/feedback')).body as { message: string }[]).some((entry) => entry.message === 'plain feedback'));
  });

  it('is switched off and on by the test routes', async () => {
    await api.request('DELETE', '/__devapi/plain-writes');
    const posted = await api.request('POST', `/comments/${THREAD}`, { token: ann, body: { content: 'full', sentiment: null } });
    assert.equal((posted.body as Item).content, 'full');
    // Switched back on, both to test this route and because the next test expects the mode to be
    // on.
    await api.request('POST', '/__devapi/plain-writes');
    assert.equal((await api.request('POST', '/data/feedback', { body: { message: 'x' } })).text, '{}');
  });

  it('leaves refusals and reads alone', async () => {
    // The 404 is outside the ok statuses that get replaced, so its detail comes through.
    const refused = await api.request('DELETE', '/comments/nothing-here', { token: ann });
    assert.equal(refused.status, 404);
    assert.deepEqual(refused.body, { detail: 'Comment not found' });
    assert.ok(Array.isArray(((await api.get(`/comments/${THREAD}`, ann)).body as { items: unknown }).items));
    // Subscribing is a write too, but it is not in the PLAIN_WRITES set, so it keeps its full
    // answer, a list.
    const favorites = await api.request('POST', '/subscription/subscribe', { token: ann, body: { asset_id: 'AAPL', asset_type: 'Stock' } });
    assert.ok(Array.isArray(favorites.body));
  });
});
