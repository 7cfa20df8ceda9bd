/*
 * Renders the comment list inside the real provider and checks what a reader sees and what reaches
 * the fake API when a row is pressed. A small page component sets the thread and loads it, so each
 * test only has to register its answers first. Navigation, the action sheet and the toast are
 * replaced by mocks, since they lead out of the list; the presses and the requests behind them run
 * through the real components. Most checks look inside one row, found by its comment id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { commentRecord, contextProbe, installFakeApi, renderWithComments, spyOnLogger, TEST_TOKEN, type FakeApi } from '../../testing';
import { CommentContext } from './CommentContext';
import { Comments } from './Comments';
import type { CommentRecord } from './types';

/**
 * Jest moves `jest.mock` calls to the top of the file and lets their factories refer to outside
 * variables only if the name starts with "mock", so these prefixes have to stay.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
// The system action sheet: the test picks the option.
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The mock is looked up when the hook runs and not when the factory does, at which point the
  // constant would not be set yet. The other exports of the library stay real.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object comes back on each render, as with the real hook, so the tests can check its
  // calls.
  useNavigation: () => mockNavigation,
}));

const THREAD = '----------------------AAPL';
const context = contextProbe(CommentContext);
/**
 * Loads again without raising the loading flag, so the rows stay on screen.
 */
const reload = () => context.current.fetchComments();

/** Sets the thread and loads it, as a data page does. */
function Page() {
  const { setContentId, setFetchingComments, fetchComments, contentId } = context.useValue();
  // Runs twice: first with a null id, which only sets the thread, then again once the id has
  // arrived, and that second run loads it.
  useEffect(() => {
    if (contentId === null) setContentId(THREAD);
    else {
      // Raised here because `fetchComments` only lowers it; the placeholder shows while it is up.
      setFetchingComments(true);
      void fetchComments();
    }
  }, [contentId, setContentId, setFetchingComments, fetchComments]);
  return <Comments />;
}

let api: FakeApi;
let warn: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  api = installFakeApi();
  warn = spyOnLogger();
  // The empty implementation keeps a real toast from opening while the calls are still recorded.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Items are `unknown` so that a test can send records with missing fields, as a server might.
 */
const answerPage = (items: unknown[], next: string | null = null) =>
  api.on('GET', `/comments/${THREAD}`, { status: 200, body: { items, next_page_href: next } });

/**
 * Returns once the list is on screen, so the tests can query rows straight away. It does not fit
 * the empty or the loading case, which render the page themselves.
 */
async function showPage(items: unknown[], next: string | null = null) {
  answerPage(items, next);
  renderWithComments(<Page />);
  await waitFor(() => expect(screen.getByTestId('comments')).toBeTruthy());
}

const row = (id: string) => within(screen.getByTestId(`comment-${id}`));

describe('Comments list', () => {
  it('shows the placeholder, then the empty notice for an empty thread without "Load More"', async () => {
    // The empty page still names a next page. "Load More" must stay away all the same, because an
    // empty list shows its notice instead.
    const release = api.hold('GET', `/comments/${THREAD}`, {
      status: 200,
      body: { items: [], next_page_href: `/comments/${THREAD}?before=9` },
    });
    renderWithComments(<Page />);
    // The answer is held back, so the loading state stays long enough to be seen.
    await waitFor(() => expect(screen.getByTestId('comment-pulse')).toBeTruthy());
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('No comments yet')).toBeTruthy());
    expect(screen.getByText('Say something to start the conversation')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('pages with "Load More" until the last page', async () => {
    // This body has no `next_page_href` at all, and a missing link has to end the paging just as
    // null does.
    api.on('GET', `/comments/${THREAD}?before=1`, { status: 200, body: { items: [commentRecord('c2')] } });
    await showPage([commentRecord('c1')], `/comments/${THREAD}?before=1`);
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(screen.getByTestId('comment-c2')).toBeTruthy());
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('draws a record with every optional field missing', async () => {
    // The first record has nothing but its id and must still draw; the second has no id and is
    // dropped without breaking the list.
    await showPage([{ comment_id: 'bare' }, { content: 'no id, skipped' }]);
    // The pattern fixes only the end of the text, so whatever stands before the count does not
    // matter.
    expect(row('bare').getByTestId('comment-like')).toHaveTextContent(/ 0$/);
    expect(row('bare').getByTestId('comment-replies')).toHaveTextContent(/ 0$/);
    expect(screen.queryByText('no id, skipped')).toBeNull();
  });
});

describe('CommentItem text and badge', () => {
  const fold = (content: string) => commentRecord('c', { content });

  // Folding counts the stored text, before entities are decoded. In the third row 197 letters and
  // "&amp;b" make 203 units, and the cut at 200 leaves "&am", which is no whole entity and stays
  // as it is. In the fourth, 51 times "&lt;" is 204 units although only 51 signs would be shown;
  // the first 200 units hold 50 entities, hence 50 signs and the dots.
  it.each([
    ['exactly 200 units shows whole', 'a'.repeat(200), 'a'.repeat(200), false],
    ['201 units folds at 200', 'a'.repeat(201), `${'a'.repeat(200)}...`, true],
    ['a cut through an entity shows it undecoded', `${'a'.repeat(197)}&amp;b`, `${'a'.repeat(197)}&am...`, true],
    ['a short decoded text still folds on its stored length', '&lt;'.repeat(51), `${'<'.repeat(50)}...`, true],
    ['entities are decoded and shown as text only', '&lt;b&gt;hi&lt;/b&gt;', '<b>hi</b>', false],
  ])('%s', async (_name, content, shown, isFolded) => {
    await showPage([fold(content)]);
    expect(row('c').getByTestId('comment-content')).toHaveTextContent(shown);
    expect(row('c').queryByText('See more') !== null).toBe(isFolded);
  });

  it('unfolds on "See more"', async () => {
    // 200 letters, 5 units of entity and 3 more letters are 208 units, so the row starts folded;
    // the unfolded text is decoded as a whole.
    const content = `${'a'.repeat(200)}&amp;end`;
    await showPage([fold(content)]);
    fireEvent.press(row('c').getByText('See more'));
    expect(row('c').getByTestId('comment-content')).toHaveTextContent(`${'a'.repeat(200)}&end`);
    expect(row('c').queryByText('See more')).toBeNull();
  });

  // "Neutral" stands for a value the badge does not know, and it has to look the same as no
  // sentiment.
  it.each([
    ['Bullish', 'Bullish'],
    ['Bearish', 'Bearish'],
    [null, null],
    ['Neutral', null],
  ])('sentiment %p shows the badge %p', async (sentiment, badge) => {
    await showPage([{ ...commentRecord('c'), sentiment }]);
    const shown = row('c').queryByTestId('comment-sentiment');
    expect(shown === null ? null : shown.props.children).toBe(badge);
  });
});

describe('CommentItem actions', () => {
  it('likes at once with the bearer header only, and keeps its count through a reload', async () => {
    api.on('POST', '/comments/like/c', { status: 200, body: { likes: 3, is_like: true } });
    await showPage([commentRecord('c', { stats: { likes: 2, replies: 0 } })]);
    fireEvent.press(row('c').getByTestId('comment-like'));
    // Read right after the press, without waiting, so the 3 comes from the row itself and not from
    // the server's answer.
    expect(row('c').getByTestId('comment-like')).toHaveTextContent(/ 3$/);
    await waitFor(() => expect(api.sent.some((r) => r.path === '/comments/like/c')).toBe(true));
    const like = api.sent.find((r) => r.path === '/comments/like/c');
    expect(like).toMatchObject({ method: 'POST', headers: { Authorization: `Bearer ${TEST_TOKEN}` }, body: undefined });
    // `toMatchObject` lets additional headers pass, so the names are compared separately.
    expect(Object.keys(like?.headers ?? {})).toEqual(['Authorization']);

    // The reload still answers with 2 likes, an older count than the one on screen. The row must
    // stay at 3 and not jump back.
    answerPage([commentRecord('c', { stats: { likes: 2, replies: 0 } })]);
    await act(() => reload());
    expect(row('c').getByTestId('comment-like')).toHaveTextContent(/ 3$/);
  });

  it('rolls an unlike back when it fails', async () => {
    api.on('POST', '/comments/unlike/c', { status: 500, body: { detail: 'boom' } });
    // Starts as liked with 5, so the press is an unlike: 4 at once, then 5 again when the server
    // answers 500.
    await showPage([commentRecord('c', { stats: { likes: 5, replies: 0 }, user_stats: { is_like: true, is_author: false } })]);
    fireEvent.press(row('c').getByTestId('comment-like'));
    expect(row('c').getByTestId('comment-like')).toHaveTextContent(/ 4$/);
    await waitFor(() => expect(row('c').getByTestId('comment-like')).toHaveTextContent(/ 5$/));
    expect(warn).toHaveBeenCalledWith('Unable to toggle like comment.');
  });

  const chooseFirstOption = () => {
    // Picks index 0 as soon as the sheet would open. The reset also removes calls recorded by
    // earlier rows, so `mock.calls[0]` below belongs to this press.
    mockShowActionSheet.mockReset().mockImplementation((_options: unknown, onSelect: (index: number) => void) => onSelect(0));
    return mockShowActionSheet;
  };

  it.each<[string, Partial<CommentRecord>, string, string, string]>([
    ['deletes its own comment', { user_stats: { is_like: false, is_author: true } }, 'DELETE', '/comments/c', 'Comment deleted'],
    ['reports another user’s comment', {}, 'POST', '/comments/report/c', 'Comment reported'],
  ])('%s once the server agrees', async (_name, overrides, method, path, title) => {
    const sheet = chooseFirstOption();
    api.on(method, path, { status: 200, body: method === 'DELETE' ? { deleted: true } : { reported: true } });
    await showPage([commentRecord('c', overrides)]);
    fireEvent.press(row('c').getByTestId('comment-more'));
    // The first option depends on authorship: an author may delete, anyone else may report.
    expect(sheet.mock.calls[0][0].options).toEqual([
      overrides.user_stats?.is_author ? 'Delete Comment' : 'Report Spam',
      'Cancel',
    ]);
    // The row leaves the list in both cases, after a report as well as after a delete.
    await waitFor(() => expect(screen.queryByTestId('comment-c')).toBeNull());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: title }));
    expect(api.sent.find((r) => r.path === path)?.method).toBe(method);
  });

  // The server's `detail` text must not reach the reader; the toast and the log both carry the
  // fixed line from the table.
  it.each([
    ['a delete', { user_stats: { is_like: false, is_author: true } }, 'DELETE', '/comments/c', 'Unable to delete comment.'],
    ['a report', {}, 'POST', '/comments/report/c', 'Unable to report comment.'],
  ])('keeps the row and shows an error when %s fails', async (_name, overrides, method, path, text) => {
    chooseFirstOption();
    api.on(method, path, { status: 403, body: { detail: 'Only the author can delete this comment' } });
    await showPage([commentRecord('c', overrides)]);
    fireEvent.press(row('c').getByTestId('comment-more'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error', text2: text })));
    // Checked after the toast has appeared, when the request has already failed, so a row removed
    // too early would be noticed.
    expect(screen.getByTestId('comment-c')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(text);
  });

  it('opens the author profile and the thread', async () => {
    await showPage([commentRecord('c')]);
    fireEvent.press(row('c').getByText('user-c'));
    // A profile goes through `push`, which adds a new screen each time, while the thread goes
    // through `navigate`.
    expect(mockNavigation.push).toHaveBeenCalledWith('Profile', { username: 'user-c' });
    fireEvent.press(row('c').getByTestId('comment-replies'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Comment', { comment_id: 'c' });
  });
});
