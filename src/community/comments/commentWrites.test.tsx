/*
 * Checks how comment writes are judged and what the screen then shows, against a fake API that
 * records the requests sent. The first two groups call the request functions directly and look at
 * their result, log lines and requests. The later groups render a real provider with the thread,
 * and at times the composer, then press through a like, delete, report or post. The TAKEN and
 * NOT_TAKEN tables feed several groups, so a row added there adds cases in more than one place.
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
 * The "mock" prefix is required: Jest moves jest.mock above the imports and rejects a factory that
 * uses outside variables named otherwise.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The variable is read only when the hook is called, because the factory can run while imports
  // load, before the constant has its value.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const THREAD = '-----------------stock-fgi';
const user = signedInUser();
/**
 * Overrides are merged one level deep, so a test that passes user_stats must give both is_like and
 * is_author. The base has 2 likes, is not liked and belongs to someone else, which the like and
 * report tests rely on.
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

// Answers of a server that took the write but says nothing we know of.
const TAKEN: [string, FakeAnswer][] = [
  ['200 {}', ok({})],
  ['200 {"message": "ok"}', ok({ message: 'ok' })],
  ['200 []', ok([])],
  ['204 no body', { status: 204 }],
];
// Answers that do not show the write was taken: a refusal, or an ok answer that is not the API's.
const NOT_TAKEN: [string, FakeAnswer][] = [
  ['200 HTML', notJson(200)],
  ['500 {detail}', failed(500, { detail: 'down' })],
  ['502 HTML', notJson(502)],
];

let api: ReturnType<typeof installFakeApi>;
let warn: jest.SpyInstance;
/**
 * Replaced by an empty function, so no toast is drawn and the tests read the calls instead.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  api = installFakeApi();
  warn = spyOnLogger();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a write is done when the server took it', () => {
  // The const assertion keeps each row a tuple, so name, route and send function keep their own
  // types when taken apart below.
  const actions = [
    ['like', 'POST /comments/like/c1', () => sendLike('c1', true, user)],
    ['unlike', 'POST /comments/unlike/c1', () => sendLike('c1', false, user)],
    ['delete', 'DELETE /comments/c1', () => sendDelete('c1', user)],
    ['report', 'POST /comments/report/c1', () => sendReport('c1', user)],
  ] as const;
  // Pairs each action with each answer: four actions give 16 cases with TAKEN and 12 with
  // NOT_TAKEN.
  const withEach = (answers: [string, FakeAnswer][]) =>
    actions.flatMap(([name, route, send]) => answers.map(([what, answer]) => [name, what, route, send, answer] as const));

  it.each(withEach(TAKEN))('%s: %s is done, without a log line', async (_, __, route, send, answer) => {
    api.on(route, answer);
    await expect(send()).resolves.toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(withEach(NOT_TAKEN))('%s: %s is a failure, with one log line', async (_, __, route, send, answer) => {
    api.on(route, answer);
    await expect(send()).resolves.toBe(false);
    // Exactly one line in total, so the request layer and sendAction must not both log the same
    // failure.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a post', () => {
  // The default text holds a bare ampersand, so that the thread tests can compare it with a stored
  // form that uses an entity.
  const post = (target = { kind: 'comment', contentId: THREAD } as const, content = 'a & b') =>
    postComment(target, { content, sentiment: null }, user);
  const firstPage = (...items: object[]) => ok({ items, next_page_href: null });
  const mine = (content: string) => record('mine', { content, user_stats: { is_like: false, is_author: true } });

  it.each([['the stored comment', { status: 201, body: record('new') }] as [string, FakeAnswer], ...TAKEN])(
    'answered %s is done without reading the thread',
    async (_, answer) => {
      api.on(`POST /comments/${THREAD}`, answer);
      await expect(post()).resolves.toBeUndefined();
      // A lone POST shows that a taken write is trusted at once; reading the thread would add a
      // GET here.
      expect(api.sent.map((sent) => sent.method)).toEqual(['POST']);
    },
  );

  // A refusal is final: the thread is not consulted, and the banner text stays the fixed one even
  // when the server sends its own detail.
  it.each([
    ['400 {detail}', failed(400, { detail: 'Content too long' })],
    ['502 HTML', notJson(502)],
  ])('answered %s fails with the banner text, without reading the thread', async (_, answer) => {
    api.on(`POST /comments/${THREAD}`, answer);
    await expect(post()).rejects.toThrow('Error: Unable to comment');
    expect(api.sent).toHaveLength(1);
  });

  // Only the first own comment on the page counts. In the first row x is skipped as someone
  // else's, and "a &amp; b" decodes to "a & b", which matches. In the second row "older" comes
  // first, so the match behind it is ignored and the post fails. An unreadable thread gives no
  // page and so no match.
  it.each<[string, FakeAnswer, 'done' | 'failed']>([
    ['the newest own comment carries the text (stored with entities)', firstPage(record('x'), mine('a &amp; b'), mine('older')), 'done'],
    ['the newest own comment is another one', firstPage(mine('older'), mine('a &amp; b')), 'failed'],
    ['no own comment', firstPage(record('x')), 'failed'],
    ['the thread cannot be read', failed(500, {}), 'failed'],
  ])('answered by a page that is not JSON: %s gives %s', async (_, thread, outcome) => {
    api.on(`POST /comments/${THREAD}`, notJson(200));
    api.on(`GET /comments/${THREAD}`, thread);
    if (outcome === 'done') await expect(post()).resolves.toBeUndefined();
    else await expect(post()).rejects.toThrow('Error: Unable to comment');
  });

  it('of a reply answered by a page that is not JSON reads the first page of the replies', async () => {
    api.on('POST /comments/replies/c1', notJson(200));
    api.on('GET /comments/replies/c1', firstPage(mine('thanks')));
    // The target's type is inferred from the default, a comment literal, so a reply target needs
    // the cast.
    await expect(post({ kind: 'reply', commentId: 'c1' } as never, 'thanks')).resolves.toBeUndefined();
  });

  // A request that threw is rethrown as it is, so the user reads the connection error and not the
  // general banner text.
  it('that found no connection keeps its own message', async () => {
    api.on(`POST /comments/${THREAD}`, new TypeError('Network request failed'));
    await expect(post()).rejects.toThrow('Network request failed');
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

/**
 * Works in two passes: the first effect sets the id, and the render that follows runs it again to
 * load. It relies on the context functions keeping their identity, since a changed one would run
 * the effect and load again.
 */
function LoadOnMount() {
  const { setContentId, contentId, setFetchingComments, fetchComments } = useCommentContext();
  useEffect(() => {
    if (contentId === null) setContentId(THREAD);
    else {
      // Raised here because fetchComments only lowers the flag.
      setFetchingComments(true);
      void fetchComments();
    }
  }, [contentId, setContentId, setFetchingComments, fetchComments]);
  return null;
}

/**
 * Picks the first option as soon as the sheet is asked for; in the tests below that is delete on
 * an own comment and report on another's.
 */
const chooseFirstOption = () =>
  mockShowActionSheet.mockImplementation((_options: unknown, onSelect: (index: number) => void) => onSelect(0));

describe('the screen follows what the answer says', () => {
  // From 2 likes, a taken like stays at 3 and one not taken goes back to 2. The patterns need a
  // space before the digit, so 13 would not pass as 3.
  it.each([
    ['200 {}', ok({}), / 3$/],
    ...NOT_TAKEN.map(([what, answer]): [string, FakeAnswer, RegExp] => [what, answer, / 2$/]),
  ])('a like answered %s ends showing %s', async (_, answer, settled) => {
    api.on(`GET /comments/${THREAD}`, ok({ items: [record('c1')], next_page_href: null }));
    api.on('POST /comments/like/c1', answer);
    renderInApp(<Thread />, { user });
    const row = within(await screen.findByTestId('comment-c1'));
    fireEvent.press(row.getByTestId('comment-like'));
    // Checked without waiting, so the count must rise on the press itself, before the server
    // answers.
    expect(row.getByTestId('comment-like')).toHaveTextContent(/ 3$/);
    // The thread's GET and the like's POST. For a taken like the count already reads 3, so this
    // wait is what proves the request went out.
    await waitFor(() => expect(api.sent).toHaveLength(2));
    await waitFor(() => expect(row.getByTestId('comment-like')).toHaveTextContent(settled));
  });

  it.each([
    ['delete', { user_stats: { is_like: false, is_author: true } }, 'DELETE /comments/c1', { status: 204 }, 'Comment deleted'],
    ['report', {}, 'POST /comments/report/c1', ok({}), 'Comment reported'],
  ] as const)('a %s the server took hides the row with its toast', async (_, overrides, route, answer, title) => {
    chooseFirstOption();
    api.on(`GET /comments/${THREAD}`, ok({ items: [record('c1', overrides)], next_page_href: null }));
    api.on(route, answer);
    renderInApp(<Thread />, { user });
    fireEvent.press(within(await screen.findByTestId('comment-c1')).getByTestId('comment-more'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: title })));
    // The fake thread would still return c1, so the row must be hidden by the screen itself.
    expect(screen.queryByTestId('comment-c1')).toBeNull();
  });

  // Two actions with three answers each give six cases; the success title is carried along to
  // check that it never appears.
  it.each(
    [
      ['delete', { user_stats: { is_like: false, is_author: true } }, 'DELETE /comments/c1', 'Unable to delete comment.', 'Comment deleted'],
      ['report', {}, 'POST /comments/report/c1', 'Unable to report comment.', 'Comment reported'],
    ].flatMap(([name, overrides, route, error, success]) =>
      NOT_TAKEN.map(([what, answer]) => [name, what, overrides, route, error, success, answer] as const),
    ),
  )('a %s answered %s keeps the row and tells the failure', async (_, __, overrides, route, error, success, answer) => {
    chooseFirstOption();
    api.on(`GET /comments/${THREAD}`, ok({ items: [record('c1', overrides as object)], next_page_href: null }));
    api.on(route as string, answer);
    renderInApp(<Thread />, { user });
    fireEvent.press(within(await screen.findByTestId('comment-c1')).getByTestId('comment-more'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: error })));
    // Meaningful only after the wait above: by then the outcome has been told, so a success toast
    // would already be recorded.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: success }));
    expect(screen.getByTestId('comment-c1')).toBeTruthy();
  });
});

describe('the composer', () => {
  // Goes through both composer steps without touching the sentiment, so the post is sent with the
  // choice the composer starts with.
  async function writeAndSubmit(text: string) {
    fireEvent.press(await screen.findByTestId('composer-open'));
    fireEvent.changeText(screen.getByTestId('composer-input'), text);
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));
  }

  const own = (content: string) => record('mine', { content, user_stats: { is_like: false, is_author: true } });

  // In the 500 row the thread does hold an own "hello", yet the post still fails, because only an
  // answer that could not be read is checked against the thread.
  it.each<[string, FakeAnswer, object[]]>([
    ['a page that is not JSON, the post not in the thread', notJson(200), [own('older')]],
    ['500', failed(500, { detail: 'down' }), [own('hello')]],
  ])('a post answered %s keeps the sheet open with the banner', async (_, answer, items) => {
    api.on(`GET /comments/${THREAD}`, ok({ items, next_page_href: null }));
    api.on(`POST /comments/${THREAD}`, answer);
    renderInApp(<Thread withComposer />, { user });
    await writeAndSubmit('hello');
    expect(await screen.findByText('Error: Unable to comment')).toBeTruthy();
    expect(screen.getByTestId('composer-submit')).toBeTruthy();
  });

  it('can be closed while a post is in flight; the post still lands in the list', async () => {
    api.on(`GET /comments/${THREAD}`, ok({ items: [], next_page_href: null }));
    // The answer is held back until release is called, which leaves time to close the sheet while
    // the post is under way.
    const release = api.hold(`POST /comments/${THREAD}`, { status: 201, body: record('new') });
    renderInApp(<Thread withComposer />, { user });
    await writeAndSubmit('hello');
    fireEvent.press(screen.getByTestId('composer-close'));
    expect(screen.queryByTestId('composer-submit')).toBeNull();

    // Set before the release, so that a reload following the post finds the new row; the first
    // answer for this route was an empty thread.
    api.on(`GET /comments/${THREAD}`, ok({ items: [record('new', { content: 'hello' })], next_page_href: null }));
    await act(async () => release());
    expect(await screen.findByTestId('comment-new')).toBeTruthy();
    // The late success must not open the sheet again.
    expect(screen.queryByTestId('composer-submit')).toBeNull();
  });

  // With the sheet closed there is no banner to read, so the same message has to arrive as the
  // toast's second text.
  it('a post that fails after its sheet was closed is told by a toast', async () => {
    api.on(`GET /comments/${THREAD}`, ok({ items: [], next_page_href: null }));
    const release = api.hold(`POST /comments/${THREAD}`, failed(500, { detail: 'down' }));
    renderInApp(<Thread withComposer />, { user });
    await writeAndSubmit('hello');
    fireEvent.press(screen.getByTestId('composer-close'));
    await act(async () => release());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Error: Unable to comment' })));
  });
});
