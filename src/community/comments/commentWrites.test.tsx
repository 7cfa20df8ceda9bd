/*
 * Checks that likes, deletes, reports and posts count as done only when the answer's body confirms
 * them, first on the request functions and then on the rendered thread and composer. One table of
 * 2xx answers that confirm nothing is reused throughout. Screen tests go through the real
 * provider: a helper sets the content id and loads, the test presses a control, and the fake API
 * answers at once or is held until released. Routes must therefore be registered before the press
 * that calls them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { failed, installFakeApi, notJson, ok, renderInApp, signedInUser, spyOnLogger, type FakeAnswer } from '../../testing';
import { useCommentContext } from './CommentContext';
import { CommentNew } from './CommentNew';
import { CommentProvider } from './CommentProvider';
import { postComment, sendDelete, sendLike, sendReport } from './commentRequests';
import { Comments } from './Comments';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and refuses a factory that
 * refers to outer variables without that prefix.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The variable is read when the hook is called, not when the factory runs, so it is already
  // initialised by then.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const THREAD = '-----------------stock-fgi';
const user = signedInUser();
/**
 * Overrides are spread shallowly: passing `user_stats` replaces that whole object, so callers must
 * give both of its fields.
 */
const record = (id: string, overrides: object = {}) => ({
  comment_id: id,
  content: `text of ${id}`,
  created_at: '2026-03-01T10:00:00Z',
  sentiment: null,
  author: { username: `user-${id}`, avatar: '' },
  stats: { likes: 2, replies: 0 },
  user_stats: { is_like: false, is_author: false },
  type: 'comment',
  ...overrides,
});

// What a proxy or a broken server may answer with a 2xx, with nothing written.
const NOTHING_WRITTEN: [string, FakeAnswer][] = [
  ['200 HTML', notJson(200)],
  ['200 {}', ok({})],
  ['200 []', ok([])],
  ['200 null', ok(null)],
  ['204 no body', { status: 204 }],
];

let api: ReturnType<typeof installFakeApi>;
let warn: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  api = installFakeApi();
  warn = spyOnLogger();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a write is done only when its answer says so', () => {
  // The third entry is a function, so nothing is sent until the test has registered its route.
  // Like and unlike confirm opposite values of `is_like`, while delete and report need a literal
  // true.
  const actions = [
    ['like', 'POST /comments/like/c1', () => sendLike('c1', true, user), ok({ likes: 3, is_like: true })],
    ['unlike', 'POST /comments/unlike/c1', () => sendLike('c1', false, user), ok({ likes: 1, is_like: false })],
    ['delete', 'DELETE /comments/c1', () => sendDelete('c1', user), ok({ deleted: true })],
    ['report', 'POST /comments/report/c1', () => sendReport('c1', user), ok({ reported: true })],
  ] as const;

  it.each(actions)('%s: done on the stand-in’s own answer', async (_, route, send, answer) => {
    api.on(route, answer);
    await expect(send()).resolves.toBe(true);
  });

  // Pairs each of the 4 actions with each of the 5 answers, giving 20 cases.
  it.each(actions.flatMap(([name, route, send]) => NOTHING_WRITTEN.map(([what, answer]) => [name, what, route, send, answer] as const)))(
    '%s: %s is a failure, with one log line',
    async (_, __, route, send, answer) => {
      api.on(route, answer);
      await expect(send()).resolves.toBe(false);
      // An answer that makes the request throw logs the error's own message, while a parsed body
      // without the confirmation logs the action's failure text; the two paths must not both log.
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a like answered with the other mark is a failure', async () => {
    // The status is ok and the field is present, but `is_like` is false where true was asked for,
    // so the check compares values and not mere presence.
    api.on('POST /comments/like/c1', ok({ likes: 2, is_like: false }));
    await expect(sendLike('c1', true, user)).resolves.toBe(false);
  });

  it.each<[string, string, FakeAnswer]>([
    ['the stored comment', 'done', { status: 201, body: record('new') }],
    ...NOTHING_WRITTEN.map(([what, answer]): [string, string, FakeAnswer] => [what, 'Error: Unable to comment', answer]),
    ['a record without its id', 'Error: Unable to comment', { status: 201, body: { content: 'x' } }],
    ['502 HTML', 'Error: Unable to comment', notJson(502)],
    ['400 {detail}', 'Error: Unable to comment', failed(400, { detail: 'Content too long' })],
  ])('post: %s gives %s', async (_, outcome, answer) => {
    api.on(`POST /comments/${THREAD}`, answer);
    const posting = postComment({ kind: 'comment', contentId: THREAD }, { content: 'hi', sentiment: null }, user);
    // "done" is a marker used by the table; any other outcome is the message the rejection must
    // contain. The server's own detail, as in the 400 row, is not what comes through.
    if (outcome === 'done') await expect(posting).resolves.toBeUndefined();
    else await expect(posting).rejects.toThrow(outcome);
  });
});

/** A data page's thread: sets the content id and loads, as the frame does. */
function Thread({ withComposer = false }: { withComposer?: boolean }) {
  return (
    <CommentProvider>
      <LoadOnMount />
      <Comments />
      {withComposer && <CommentNew />}
    </CommentProvider>
  );
}

function LoadOnMount() {
  const { setContentId, contentId, setFetchingComments, fetchComments } = useCommentContext();
  useEffect(() => {
    if (contentId === null) setContentId(THREAD);
    else {
      // Raised before the request so that an empty list shows the placeholder, not the empty
      // notice, while the load runs.
      setFetchingComments(true);
      void fetchComments();
    }
  }, [contentId, setContentId, setFetchingComments, fetchComments]);
  return null;
}

/**
 * Answers the action sheet at once with index 0, as if its first entry had been pressed. It has to
 * be set before the row's menu is opened.
 */
const chooseFirstOption = () =>
  mockShowActionSheet.mockImplementation((_options: unknown, onSelect: (index: number) => void) => onSelect(0));

describe('the screen follows what the answer says', () => {
  it.each(NOTHING_WRITTEN)('a like answered %s rolls the mark and count back', async (_, answer) => {
    api.on(`GET /comments/${THREAD}`, ok({ items: [record('c1')], next_page_href: null }));
    api.on('POST /comments/like/c1', answer);
    renderInApp(<Thread />, { user });
    const row = within(await screen.findByTestId('comment-c1'));
    fireEvent.press(row.getByTestId('comment-like'));
    // The record starts at 2 likes. The count reads 3 straight after the press, before the answer
    // has been handled, and the wait below sees it return to 2.
    expect(row.getByText(/3/)).toBeTruthy();
    await waitFor(() => expect(row.getByText(/2/)).toBeTruthy());
  });

  // Two actions times five answers make ten cases. The first sheet entry is delete when
  // `is_author` is true and report when it is false, which is why only the delete row overrides
  // `user_stats`.
  it.each(
    [
      ['delete', { user_stats: { is_like: false, is_author: true } }, 'DELETE /comments/c1', 'Unable to delete comment.', 'Comment deleted'],
      ['report', {}, 'POST /comments/report/c1', 'Unable to report comment.', 'Comment reported'],
    ].flatMap(([name, overrides, route, error, success]) =>
      NOTHING_WRITTEN.map(([what, answer]) => [name, what, overrides, route, error, success, answer] as const),
    ),
  )('a %s answered %s keeps the row and tells the failure', async (_, __, overrides, route, error, success, answer) => {
    chooseFirstOption();
    api.on(`GET /comments/${THREAD}`, ok({ items: [record('c1', overrides as object)], next_page_href: null }));
    api.on(route as string, answer);
    renderInApp(<Thread />, { user });
    fireEvent.press(within(await screen.findByTestId('comment-c1')).getByTestId('comment-more'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: error })));
    // Checked after the failure toast has appeared, so a success toast shown ahead of it would be
    // caught too.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: success }));
    expect(screen.getByTestId('comment-c1')).toBeTruthy();
  });
});

describe('the composer', () => {
  // Follows the composer's two steps: the text is entered first, and submit is pressed after
  // "next". The sentiment is left as it opens. It returns once submit is pressed and does not wait
  // for the post.
  async function writeAndSubmit(text: string) {
    fireEvent.press(await screen.findByTestId('composer-open'));
    fireEvent.changeText(screen.getByTestId('composer-input'), text);
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));
  }

  it.each(NOTHING_WRITTEN)('a post answered %s keeps the sheet open with the banner', async (_, answer) => {
    api.on(`GET /comments/${THREAD}`, ok({ items: [], next_page_href: null }));
    api.on(`POST /comments/${THREAD}`, answer);
    renderInApp(<Thread withComposer />, { user });
    await writeAndSubmit('hello');
    expect(await screen.findByText('Error: Unable to comment')).toBeTruthy();
    // The submit button is still there, so the sheet has stayed on its second step and the user
    // can try again.
    expect(screen.getByTestId('composer-submit')).toBeTruthy();
  });

  it('can be closed while a post is in flight; the post still lands in the list', async () => {
    api.on(`GET /comments/${THREAD}`, ok({ items: [], next_page_href: null }));
    // The post stays unanswered until `release` is called, which leaves time to close the sheet
    // while it is in flight.
    const release = api.hold(`POST /comments/${THREAD}`, { status: 201, body: record('new') });
    renderInApp(<Thread withComposer />, { user });
    await writeAndSubmit('hello');
    fireEvent.press(screen.getByTestId('composer-close'));
    expect(screen.queryByTestId('composer-submit')).toBeNull();

    // Swapped in before the release, because the list is loaded again once the post succeeds and
    // that load must find the new comment. Releasing first could fetch the old empty page.
    api.on(`GET /comments/${THREAD}`, ok({ items: [record('new', { content: 'hello' })], next_page_href: null }));
    await act(async () => release());
    expect(await screen.findByTestId('comment-new')).toBeTruthy();
    expect(screen.queryByTestId('composer-submit')).toBeNull();
  });

  it('a post that fails after its sheet was closed is told by a toast', async () => {
    api.on(`GET /comments/${THREAD}`, ok({ items: [], next_page_href: null }));
    // Here the held answer is a failure. With the sheet closed before the release there is no
    // banner left to carry the message, so the toast's `text2` has to.
    const release = api.hold(`POST /comments/${THREAD}`, failed(500, { detail: 'down' }));
    renderInApp(<Thread withComposer />, { user });
    await writeAndSubmit('hello');
    fireEvent.press(screen.getByTestId('composer-close'));
    await act(async () => release());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Error: Unable to comment' })));
  });
});
