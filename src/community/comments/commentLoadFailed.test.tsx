/*
 * Renders the comment thread inside its real provider against a fake API and checks what a failed
 * load leaves on screen. A helper component sets the content id, starts the first load and exposes
 * a reload function to the tests. The same table of bad answers is run against a first load, a
 * reload of a filled list and a next page, because each has a different thing to keep or to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { failed, installFakeApi, networkError, notJson, ok, renderInApp, signedInUser, spyOnLogger, type FakeAnswer } from '../../testing';
import { useCommentContext } from './CommentContext';
import { CommentProvider } from './CommentProvider';
import { Comments } from './Comments';

const THREAD = '-----------------stock-fgi';
const PATH = `GET /comments/${THREAD}`;
const record = (id: string) => ({ comment_id: id, content: `text of ${id}`, author: { username: 'u', avatar: '' } });
/**
 * Filled by the mounted helper's effect, so a test may call it only after rendering; before the
 * first render it does nothing.
 */
const reload = { current: () => {} };

function LoadOnMount() {
  const { setContentId, contentId, setFetchingComments, fetchComments } = useCommentContext();
  useEffect(() => {
    reload.current = () => {
      setFetchingComments(true);
      void fetchComments();
    };
    // The first run only sets the id; the changed `contentId` then runs the effect again, and that
    // second run loads. A new identity of `fetchComments` would also trigger a load.
    if (contentId === null) setContentId(THREAD);
    else reload.current();
  }, [contentId, setContentId, setFetchingComments, fetchComments]);
  return null;
}

const thread = () =>
  renderInApp(
    <CommentProvider>
      <LoadOnMount />
      <Comments />
    </CommentProvider>,
    { user: signedInUser() },
  );

// Every way a first load can fail, told apart from an empty thread.
const FAILED_LOADS: [string, FakeAnswer][] = [
  ['500 {detail}', failed(500, { detail: 'down' })],
  ['no network', networkError()],
  ['200 HTML', notJson(200)],
  ['200 {} without items', ok({})],
  ['200 items not a list', ok({ items: 'none' })],
  ['200 null', ok(null)],
];

let api: ReturnType<typeof installFakeApi>;
let warn: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  api = installFakeApi();
  warn = spyOnLogger();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Undoes the `Toast.show` spy, which is set up afresh before each test, so calls from one case do
// not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('a failed comment load is not an empty thread', () => {
  it.each(FAILED_LOADS)('first page %s: a line with a retry, no toast, one log line', async (_, answer) => {
    api.on(PATH, answer);
    thread();
    expect(await screen.findByText('Unable to load comments.')).toBeTruthy();
    expect(screen.queryByText('No comments yet')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // Exactly one, whichever layer notices the failure: the request itself for a 500, or the page
    // parser's null for an ok answer without an `items` list.
    expect(warn).toHaveBeenCalledTimes(1);

    // The good answer must be registered before the press, since the retry asks for the same route
    // again.
    api.on(PATH, ok({ items: [record('c1')], next_page_href: null }));
    fireEvent.press(screen.getByTestId('comments-failed-retry'));
    expect(await screen.findByTestId('comment-c1')).toBeTruthy();
    expect(screen.queryByText('Unable to load comments.')).toBeNull();
  });

  it('an empty thread still shows its notice', async () => {
    api.on(PATH, ok({ items: [], next_page_href: null }));
    thread();
    expect(await screen.findByText('No comments yet')).toBeTruthy();
    expect(screen.queryByText('Unable to load comments.')).toBeNull();
  });

  it.each(FAILED_LOADS)('a reload answered %s keeps the list shown', async (_, answer) => {
    api.on(PATH, ok({ items: [record('c1'), record('c2')], next_page_href: null }));
    thread();
    // Waiting for the last row makes sure the first load has been applied before the route starts
    // to fail.
    await screen.findByTestId('comment-c2');
    api.on(PATH, answer);
    // The reload returns no promise to wait on, so the async `act` lets the load and its state
    // updates settle before the rows are checked.
    await act(async () => reload.current());
    expect(screen.getByTestId('comment-c1')).toBeTruthy();
    expect(screen.getByTestId('comment-c2')).toBeTruthy();
  });

  it.each(FAILED_LOADS)('"Load More" answered %s: a line with a retry in its place', async (_, answer) => {
    // The link stays on the same thread and differs only in its query, so the first page and the
    // next page can be given separate answers below.
    api.on(PATH, ok({ items: [record('c1')], next_page_href: `/comments/${THREAD}?before=1` }));
    api.on(`GET /comments/${THREAD}?before=1`, answer);
    thread();
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('Unable to load more comments.')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();

    api.on(`GET /comments/${THREAD}?before=1`, ok({ items: [record('c2')], next_page_href: null }));
    fireEvent.press(screen.getByTestId('comments-more-failed-retry'));
    expect(await screen.findByTestId('comment-c2')).toBeTruthy();
    expect(screen.queryByText('Unable to load more comments.')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
