/*
 * Exercises the comment endpoints against one test server, started before the first test and
 * closed after the last. Tests act as members through tokens from tokenFor, write with post or
 * api.request, and read the result back from a page or a single comment. The server's state is
 * shared, so what one test posts is still there for the next. Picking a new comment up as the
 * first item of its thread relies on threads being listed newest first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApi, type TestApi } from './testServer';

/**
 * Response bodies are cast to this type, which checks nothing at run time; only the assertions do.
 */
type Comment = {
  comment_id: string;
  content: string;
  sentiment: string | null;
  type: string;
  parent?: string;
  stats: { likes: number; replies: number };
  user_stats: { is_like: boolean; is_author: boolean };
  author: { username: string; avatar: string };
  /**
   * The fields filled depend on the target: a fixed page such as the Fear & Greed Index has just
   * screen and display, while stock, coin and reply links add paramKey and id.
   */
  parentInfo: { screen?: string; paramKey?: string; id?: string; display?: string; image?: string };
};
type Page = { items: Comment[]; next_page_href?: string | null };

/**
 * A thread key has 26 characters, here 17 dashes and the 9 of "stock-fgi". pageOf compares the
 * whole string, so a missing dash would lose the page link.
 */
const STOCK_FGI = '-----------------stock-fgi';
let api: TestApi;
before(async () => {
  api = await startTestApi();
});
after(() => api.close());

/**
 * Follows next_page_href until it is null, undefined or empty, and counts the requests so a caller
 * can tell that paging really took place.
 */
async function allPages(path: string, token: string): Promise<{ items: Comment[]; pages: number }> {
  const items: Comment[] = [];
  let next: string | null | undefined = path;
  let pages = 0;
  while (next) {
    assert.ok(next.startsWith('/'), `next_page_href is a path: ${next}`);
    const page = (await api.get(next, token)).body as Page;
    items.push(...page.items);
    next = page.next_page_href;
    pages++;
  }
  return { items, pages };
}

/**
 * Hands the answer back unchecked, so a caller that depends on the status has to assert it.
 */
async function post(path: string, token: string, content: string, sentiment: string | null = null) {
  return api.request('POST', path, { token, body: { content, sentiment } });
}

describe('threads', () => {
  it('pages through every top-level comment once, newest first, and ends with null', async () => {
    const token = await api.tokenFor('reader');
    const { items, pages } = await allPages(`/comments/${STOCK_FGI}`, token);
    assert.ok(pages > 1);
    // A comment repeated across a page border would make the set smaller than the list.
    assert.equal(new Set(items.map((c) => c.comment_id)).size, items.length);
    assert.ok(items.every((c) => c.type === 'comment' && c.parent === undefined));
    // The expected total comes from a separate endpoint, so a comment skipped by paging shows up
    // as a difference.
    assert.equal(items.length, ((await api.get(`/comments/stats/${STOCK_FGI}`)).body as [{ active_comments: number }])[0].active_comments);
    assert.deepEqual(items[0].parentInfo, { screen: 'FearGreed', display: 'Fear & Greed Index' });
  });

  it('keeps later pages stable when a comment is posted meanwhile', async () => {
    const token = await api.tokenFor('pager');
    const first = (await api.get(`/comments/${STOCK_FGI}`, token)).body as Page;
    // The new post lands on top and moves the others down by one. Paging by position would then
    // send the first page's last comment again on the second page.
    await post(`/comments/${STOCK_FGI}`, token, 'posted between pages');
    const second = (await api.get(first.next_page_href!, token)).body as Page;
    const ids = new Set(first.items.map((c) => c.comment_id));
    assert.ok(second.items.every((c) => !ids.has(c.comment_id)));
  });

  it('stores a post with HTML entities, as the viewer\'s own, at the top of its thread', async () => {
    const token = await api.tokenFor('writer');
    const thread = `/comments/stock-----------------AAPL`;
    assert.equal((await post(thread, token, 'Tom & "Jerry" <b>', 'Bullish')).status, 201);
    const [top] = ((await api.get(thread, token)).body as Page).items;
    // The ampersand has to be escaped before the other characters or in the same pass; escaped
    // last, it would turn &quot; into &amp;quot;.
    assert.equal(top.content, 'Tom &amp; &quot;Jerry&quot; &lt;b&gt;');
    assert.equal(top.sentiment, 'Bullish');
    assert.deepEqual(top.user_stats, { is_like: false, is_author: true });
    assert.deepEqual(top.parentInfo, { screen: 'Stock', paramKey: 'ticker', id: 'AAPL', display: 'Apple Inc' });
    const other = ((await api.get(thread, await api.tokenFor('someone'))).body as Page).items[0];
    assert.equal(other.user_stats.is_author, false);
  });

  it('checks the body: up to 2000 characters, blanks allowed, sentiment Bullish, Bearish or null', async () => {
    const token = await api.tokenFor('checker');
    const thread = '/comments/-----------------inflation';
    // The 2000 and 2001 character bodies sit on both sides of the limit. Three blanks count as
    // content, so trimming before the emptiness check would break the second case.
    const cases: [unknown, number][] = [
      [{ content: 'x'.repeat(2000), sentiment: null }, 201],
      [{ content: '   ', sentiment: 'Bearish' }, 201],
      [{ content: 'x'.repeat(2001), sentiment: null }, 400],
      [{ content: '', sentiment: null }, 400],
      [{ content: 'hi', sentiment: 'Neutral' }, 400],
      [{ sentiment: null }, 400],
      ['not json{', 400],
    ];
    for (const [body, status] of cases) {
      const answer = await api.request('POST', thread, { token, body });
      assert.equal(answer.status, status, JSON.stringify(body).slice(0, 40));
      if (status === 400) assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
    }
  });

  it('resolves coin threads whose uuid begins with dashes', async () => {
    const token = await api.tokenFor('coiner');
    // The key is 6 + 7 + 13 = 26 characters, and the eighth dash belongs to the id. Stripping all
    // dashes, as pageOf does for tickers, would lose it, so coins are matched against the
    // directory's uuids.
    const thread = `/comments/crypto${'-'.repeat(7)}-l8Mn2pVlRs-p`;
    await post(thread, token, 'XRP thread');
    const [top] = ((await api.get(thread, token)).body as Page).items;
    assert.deepEqual(top.parentInfo, { screen: 'Crypto', paramKey: 'uuid', id: '-l8Mn2pVlRs-p', display: 'XRP' });
  });
});

describe('replies', () => {
  it('carry parent and type together, link to the comment and count on it', async () => {
    const author = await api.tokenFor('op');
    const replier = await api.tokenFor('replier');
    const thread = '/comments/--------------unemployment';
    await post(thread, author, 'top comment');
    const [top] = ((await api.get(thread, author)).body as Page).items;
    // Awaiting each post in turn fixes the order in which the replies arrive, which the reversed
    // list below depends on.
    for (const text of ['first', 'second', 'third']) await post(`/comments/replies/${top.comment_id}`, replier, text);

    const replies = ((await api.get(`/comments/replies/${top.comment_id}`, author)).body as Page).items;
    assert.deepEqual(replies.map((r) => r.content), ['third', 'second', 'first']);
    for (const reply of replies) {
      assert.equal(reply.type, 'reply');
      assert.equal(reply.parent, top.comment_id);
      assert.equal(reply.parentInfo.screen, 'Comment');
      assert.equal(reply.parentInfo.paramKey, 'comment_id');
      assert.equal(reply.parentInfo.id, top.comment_id);
      assert.equal(reply.parentInfo.display, top.author.username);
    }
    const content = (await api.get(`/comments/comment-content/${top.comment_id}`, author)).body as Comment;
    assert.equal(content.stats.replies, 3);
    // Replies stay out of the top-level list but show on the member's profile.
    const topLevel = ((await api.get(thread, author)).body as Page).items;
    assert.ok(topLevel.every((c) => c.type === 'comment'));
    const username = ((await api.get('/auth/my-info', replier)).body as { username: string }).username;
    const profile = ((await api.get(`/profile/${username}/comments`, replier)).body as Page).items;
    // Exactly three holds only while this member has posted nothing else on the shared server.
    assert.equal(profile.length, 3);
    assert.ok(profile.every((c) => c.parent === top.comment_id));
  });
});

describe('likes, reports and deletes', () => {
  // Posts a comment and takes its id from the top of the thread, so no other post to this thread
  // may come between the two requests.
  async function fresh(name: string) {
    const token = await api.tokenFor(name);
    await post('/comments/-----------------------gdp', token, `by ${name}`);
    const [comment] = ((await api.get('/comments/-----------------------gdp', token)).body as Page).items;
    return { token, id: comment.comment_id };
  }

  it('like and unlike are idempotent and per viewer', async () => {
    const { id } = await fresh('liked');
    const fan = await api.tokenFor('fan');
    // The second like must succeed as well, yet the count below has to stay at 1.
    for (let i = 0; i < 2; i++) assert.equal((await api.request('POST', `/comments/like/${id}`, { token: fan })).status, 200);
    let seen = (await api.get(`/comments/comment-content/${id}`, fan)).body as Comment;
    assert.equal(seen.stats.likes, 1);
    assert.equal(seen.user_stats.is_like, true);
    // Two unlikes follow a single counted like, so a plain decrement would end at -1 instead of 0.
    for (let i = 0; i < 2; i++) await api.request('POST', `/comments/unlike/${id}`, { token: fan });
    seen = (await api.get(`/comments/comment-content/${id}`, fan)).body as Comment;
    assert.equal(seen.stats.likes, 0);
  });

  it('a report hides the comment from its reporter only', async () => {
    const { token: authorToken, id } = await fresh('reported');
    const reporter = await api.tokenFor('reporter');
    assert.equal((await api.request('POST', `/comments/report/${id}`, { token: reporter })).status, 200);
    // Reads the first page only, which is enough because fresh has just put the comment at the
    // top.
    const ids = async (token: string) =>
      ((await api.get('/comments/-----------------------gdp', token)).body as Page).items.map((c) => c.comment_id);
    assert.ok(!(await ids(reporter)).includes(id));
    assert.ok((await ids(authorToken)).includes(id));
    assert.equal((await api.get(`/comments/comment-content/${id}`, reporter)).status, 404);
  });

  it('only the author deletes, after which the comment is gone for everyone', async () => {
    const { token: authorToken, id } = await fresh('deleter');
    const stranger = await api.tokenFor('stranger');
    const refused = await api.request('DELETE', `/comments/${id}`, { token: stranger });
    assert.equal(refused.status, 403);
    // Checked before the author deletes: a refused delete must leave the comment readable, and the
    // later 404 could not show that.
    assert.equal((await api.get(`/comments/comment-content/${id}`, stranger)).status, 200);
    assert.equal((await api.request('DELETE', `/comments/${id}`, { token: authorToken })).status, 200);
    const gone = await api.get(`/comments/comment-content/${id}`, stranger);
    assert.equal(gone.status, 404);
    assert.equal(typeof (gone.body as { detail: unknown }).detail, 'string');
    assert.equal((await api.request('POST', `/comments/like/${id}`, { token: stranger })).status, 404);
  });
});

describe('comment stats', () => {
  it('counts the comments newer than the visit time', async () => {
    const stats = async (query: string) =>
      ((await api.get(`/comments/stats/----------------crypto-fgi${query}`)).body as [{ active_comments: number }])[0].active_comments;
    // No test here posts to this thread, so the total stays the same between the requests below.
    const all = await stats('');
    assert.ok(all > 0);
    assert.equal(await stats('?timestamp=2000-01-01T00:00:00.000Z'), all);
    assert.equal(await stats('?timestamp=2100-01-01T00:00:00.000Z'), 0);
    // This time has to fall inside the span of the thread's existing comments, with some on each
    // side; changing those comments or their dates can break the check.
    const some = await stats('?timestamp=2025-03-05T10:00:00.000Z');
    assert.ok(some > 0 && some < all, String(some));
    assert.equal((await api.get('/comments/stats/----------------crypto-fgi?timestamp=yesterday')).status, 400);
  });
});
