/*
 * Runs the real provider against a fake API and checks what it sends, what it holds afterwards and
 * what it logs. A probe component under the provider hands out the current context value, so the
 * tests call the operations directly, without any list or composer on screen. Answers are
 * registered per method and path before the call that needs them, and registering the same path
 * again replaces the earlier answer. Calls that change state run inside `act`, so the next read
 * through `ctx()` sees the finished render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ContextUser } from '../../shell/auth/UserAuthContext';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import {
  commentRecord,
  contextProbe,
  installFakeApi,
  networkError,
  placeholderUser,
  renderWithComments,
  signedInUser,
  spyOnLogger,
  TEST_TOKEN,
  type FakeApi,
} from '../../testing';
import { CommentContext } from './CommentContext';

/**
 * An ordinary thread, for which a load stores no visit time; `STOCK_FGI` below is one for which
 * `isFearGreedThread` holds.
 */
const THREAD = '----------------------AAPL';
const STOCK_FGI = '-----------------stock-fgi';

const context = contextProbe(CommentContext);
/**
 * Reads the context on each render and draws nothing, which keeps `context.current` up to date.
 */
function Probe() {
  context.useValue();
  return null;
}
/**
 * A function and not a constant, because each state change gives a new context value; a saved one
 * would still show the old lists.
 */
const ctx = () => context.current;

let api: FakeApi;
let warn: jest.SpyInstance;
// A fresh fake API for each test keeps answers and the `sent` log from leaking into the next one.
beforeEach(() => {
  api = installFakeApi();
  warn = spyOnLogger();
});
afterEach(() => warn.mockRestore());

const ids = (records: { comment_id: string }[]) => records.map((r) => r.comment_id);
/**
 * Without a second argument the page is the last one, as `next_page_href` is null.
 */
const page = (idList: string[], next: string | null = null) => ({
  status: 200,
  body: { items: idList.map((id) => commentRecord(id)), next_page_href: next },
});

/**
 * Sets the thread but loads nothing, so a test can still decide when the first request goes out
 * and which answer it meets.
 */
async function withThread(contentId = THREAD, user: ContextUser = signedInUser()) {
  renderWithComments(<Probe />, { user });
  act(() => ctx().setContentId(contentId));
  await waitFor(() => expect(ctx().contentId).toBe(contentId));
}

describe('CommentProvider paging', () => {
  it('loads the first page with the bearer header only, appends next pages, then ends', async () => {
    api.on('GET', `/comments/${THREAD}`, page(['c1', 'c2'], `/comments/${THREAD}?page=2`));
    api.on('GET', `/comments/${THREAD}?page=2`, page(['c3']));
    await withThread();

    // `fetchComments` only lowers this flag and never raises it, so the caller does that; the
    // check below would otherwise pass without proving anything.
    act(() => ctx().setFetchingComments(true));
    await act(() => ctx().fetchComments());
    expect(ids(ctx().comments)).toEqual(['c1', 'c2']);
    expect(ctx().nextPageHref).toBe(`/comments/${THREAD}?page=2`);
    expect(ctx().fetchingComments).toBe(false);

    await act(() => ctx().fetchMoreComments());
    expect(ids(ctx().comments)).toEqual(['c1', 'c2', 'c3']);
    expect(ctx().nextPageHref).toBeNull();

    // `toEqual` compares the whole headers object, so an additional header would fail here just as
    // a missing one would.
    expect(api.sent.map((r) => [r.method, r.path, r.headers])).toEqual([
      ['GET', `/comments/${THREAD}`, { Authorization: `Bearer ${TEST_TOKEN}` }],
      ['GET', `/comments/${THREAD}?page=2`, { Authorization: `Bearer ${TEST_TOKEN}` }],
    ]);

    // On the last page "Load More" sends nothing and does not even raise the flag.
    await act(() => ctx().fetchMoreComments());
    expect(api.sent).toHaveLength(2);
    expect(ctx().fetchingComments).toBe(false);
  });

  it('only clears the flag when no thread is set yet', async () => {
    renderWithComments(<Probe />);
    act(() => ctx().setFetchingComments(true));
    // With `contentId` still null the request is skipped, yet the flag raised above must come
    // down, or the placeholder would stay for good.
    await act(() => ctx().fetchComments());
    expect(api.sent).toHaveLength(0);
    expect(ctx().fetchingComments).toBe(false);
  });

  it('drops a "Load More" answer that comes back after a reload', async () => {
    api.on('GET', `/comments/${THREAD}`, page(['c1'], `/comments/${THREAD}?page=2`));
    await withThread();
    await act(() => ctx().fetchComments());

    // The answer is prepared but kept back until `release()` is called, which lets the reload
    // below overtake it.
    const release = api.hold('GET', `/comments/${THREAD}?page=2`, page(['c2', 'c1']));
    let more: Promise<void> = Promise.resolve();
    // The braces matter: the callback returns nothing, so `act` does not wait for a request that
    // cannot finish yet. The promise is kept in `more` and awaited after the release.
    act(() => {
      more = ctx().fetchMoreComments();
    });
    api.on('GET', `/comments/${THREAD}`, page(['c0', 'c1'], `/comments/${THREAD}?page=2`));
    await act(() => ctx().fetchComments());
    release();
    await act(() => more);
    // The late page carried c2 and c1. It was requested for the list that held only c1, and the
    // reload has replaced that list since, so c2 must not show up behind c0 and c1.
    expect(ids(ctx().comments)).toEqual(['c0', 'c1']);
  });

  it('follows no next-page link off the API host', async () => {
    // The link starts with a slash like a path, but after two slashes a URL names a host, so it
    // must count as no next page.
    api.on('GET', `/comments/${THREAD}`, page(['c1'], '//elsewhere.test/steal'));
    await withThread();
    await act(() => ctx().fetchComments());
    expect(ctx().nextPageHref).toBeNull();
  });
});

describe('CommentProvider replies and the thread comment', () => {
  it('loads replies and their next pages, and empties them when a reload finds none', async () => {
    api.on('GET', '/comments/replies/c1', page(['r1'], '/comments/replies/c1?page=2'));
    api.on('GET', '/comments/replies/c1?page=2', page(['r2']));
    renderWithComments(<Probe />);
    await act(() => ctx().fetchReplies('c1'));
    // Takes no parent id: the provider remembers c1 from the `fetchReplies` call before it.
    await act(() => ctx().fetchMoreReplies());
    expect(ids(ctx().replies)).toEqual(['r1', 'r2']);

    api.on('GET', '/comments/replies/c1', page([]));
    await act(() => ctx().fetchReplies('c1'));
    expect(ctx().replies).toEqual([]);

    // An empty parent id sends nothing, which is why the list below ends after three requests.
    await act(() => ctx().fetchReplies(''));
    expect(api.sent.map((r) => r.path)).toEqual([
      '/comments/replies/c1',
      '/comments/replies/c1?page=2',
      '/comments/replies/c1',
    ]);
  });

  it('loads the thread comment, or reports false', async () => {
    renderWithComments(<Probe />);
    // No comment id has been set, so the answer is false without a request.
    await act(async () => expect(await ctx().fetchCommentContent()).toBe(false));
    expect(api.sent).toHaveLength(0);

    api.on('GET', '/comments/comment-content/c9', { status: 200, body: { comment_id: 'c9', content: 'hi' } });
    act(() => ctx().setCommentId('c9'));
    await act(async () => expect(await ctx().fetchCommentContent()).toBe(true));
    expect(ctx().commentContent?.content).toBe('hi');
    // The body above has no `stats`, so the zeros are filled in while the record is read.
    expect(ctx().commentContent?.stats).toEqual({ likes: 0, replies: 0 });
    expect(api.sent[0].headers).toEqual({ Authorization: `Bearer ${TEST_TOKEN}` });

    api.on('GET', '/comments/comment-content/c9', { status: 404, body: { detail: 'Not Found' } });
    await act(async () => expect(await ctx().fetchCommentContent()).toBe(false));
    // Unlike the lists, the single comment is not kept when a reload fails.
    expect(ctx().commentContent).toBeNull();
  });
});

describe('CommentProvider and sign-in', () => {
  /** Loads the thread whenever the user changes, as a page open during a sign-in does. */
  function LoadOnSignIn() {
    const { user } = useUserAuth();
    const { fetchComments, setContentId } = context.useValue();
    useEffect(() => {
      setContentId(THREAD);
    }, [setContentId]);
    // React runs a child's effects before those of its parents. The provider must therefore hold
    // the new user before its own effects would run, or this call would still go out for the
    // signed-out state.
    useEffect(() => {
      if (user !== null) void fetchComments();
    }, [user, fetchComments]);
    return null;
  }

  it('sends the token of a user who signed in during the same render', async () => {
    api.on('GET', `/comments/${THREAD}`, page(['c1']));
    const app = renderWithComments(<LoadOnSignIn />, { user: null });
    app.setUser(signedInUser());
    await waitFor(() => expect(ids(ctx().comments)).toEqual(['c1']));
    expect(api.sent[0].headers).toEqual({ Authorization: `Bearer ${TEST_TOKEN}` });
  });
});

describe('CommentProvider failures', () => {
  // The calls are wrapped in functions because the table is built before anything is rendered,
  // when there is no context value to call.
  it.each([
    ['fetchComments', () => ctx().fetchComments(), 'Unable to fetch comments.'],
    ['fetchMoreComments', () => ctx().fetchMoreComments(), 'Unable to fetch more comments.'],
    ['fetchReplies', () => ctx().fetchReplies('c1'), 'Unable to fetch replies.'],
    ['fetchMoreReplies', () => ctx().fetchMoreReplies(), 'Unable to fetch more replies.'],
    ['fetchCommentContent', () => ctx().fetchCommentContent(), 'Unable to fetch comment content.'],
  ])('%s logs its line on a failed status and keeps its state', async (_name, run, line) => {
    // Both lists first load a page with a next link; without one, the two "more" calls would
    // return early and log nothing.
    api.on('GET', `/comments/${THREAD}`, page(['c1'], `/comments/${THREAD}?page=2`));
    api.on('GET', '/comments/replies/c1', page(['r1'], '/comments/replies/c1?page=2'));
    await withThread();
    act(() => ctx().setCommentId('c1'));
    await act(() => ctx().fetchComments());
    await act(() => ctx().fetchReplies('c1'));

    for (const path of [
      `/comments/${THREAD}`,
      `/comments/${THREAD}?page=2`,
      '/comments/replies/c1',
      '/comments/replies/c1?page=2',
      '/comments/comment-content/c1',
    ]) {
      api.on('GET', path, { status: 500, body: { detail: 'boom' } });
    }
    // Drops whatever the setup logged, so the check below counts only the call under test.
    warn.mockClear();
    await act(async () => {
      await run();
    });
    // The nested array means exactly one log call with exactly one argument.
    expect(warn.mock.calls).toEqual([[line]]);
    expect(ids(ctx().comments)).toEqual(['c1']);
    expect(ids(ctx().replies)).toEqual(['r1']);
    expect(ctx().fetchingComments).toBe(false);
  });

  it('sends nothing for the placeholder user and logs the failure once', async () => {
    await withThread(THREAD, placeholderUser);
    await act(() => ctx().fetchComments());
    // A user object is present here, unlike when signed out, but no request may leave for it.
    expect(api.sent).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('logs the failure message when the connection drops', async () => {
    api.on('GET', `/comments/${THREAD}`, networkError());
    await withThread();
    await act(() => ctx().fetchComments());
    // With no status to report, the log gets the error's own message instead of the "Unable to
    // fetch" line.
    expect(warn.mock.calls).toEqual([['Network request failed']]);
  });
});

describe('visit time', () => {
  const key = (id: string) => `@commentTimestamp-${id}`;

  // Both conditions are needed: the thread must be of the Fear & Greed kind and the load must have
  // replaced the list, which an empty page on an empty list does not do.
  it.each([
    ['a Fear & Greed thread with comments', STOCK_FGI, ['c1'], true],
    ['an empty Fear & Greed thread', STOCK_FGI, [], false],
    ['another thread', THREAD, ['c1'], false],
  ])('a load of %s: visit time stored %p', async (_name, contentId, items, isStored) => {
    api.on('GET', `/comments/${contentId}`, page(items));
    await withThread(contentId);
    await act(() => ctx().fetchComments());
    // The provider does not wait for the storage write, so one turn of the event loop passes
    // before the value is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect((await AsyncStorage.getItem(key(contentId))) !== null).toBe(isStored);
  });

  it('is stored as ISO UTC text for any user, the placeholder too, but never signed out', async () => {
    renderWithComments(<Probe />, { user: placeholderUser });
    act(() => ctx().setCommentTimestamp(THREAD));
    // The setter returns nothing to await, so the storage is polled until the text appears.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(key(THREAD))).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    );
  });

  it('stores nothing while signed out', async () => {
    renderWithComments(<Probe />, { user: null });
    act(() => ctx().setCommentTimestamp(THREAD));
    // Polling would succeed at once on a missing key, before a wrong write could land, so this
    // waits first and reads once.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(key(THREAD))).toBeNull();
  });
});
