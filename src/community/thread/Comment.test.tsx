/*
 * Renders the thread screen against a fake API and checks two things: what is on screen and which
 * requests went out. A test registers answers under a "METHOD /path" key, opens the thread, then
 * presses, types or pulls, and compares request and toast lists as a whole, so an extra call fails
 * it too. Answers have to be registered before the step that requests them. `api` and `toast` are
 * replaced before each test, while the two module-level mocks live on and are reset there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { commentAnswer, page } from '../../account/testing/profileFixtures';
import { failed, installFakeApi, noUser, ok, placeholderUser, renderInApp, signedInUser, spyOnLogger, TEST_TOKEN, type FakeApi } from '../../testing';
import Comment from './Comment';

// The system action sheet: the test picks the first option.
const mockShowActionSheet = jest.fn();
// Jest lifts this call above the imports, so the factory may refer to outer variables only when
// their names start with `mock`.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // `mockShowActionSheet` is read when the hook runs, not when the factory does. Read directly in
  // the factory it would not be initialised yet, since the imports load before the `const` line.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // `goBack` is replaced on the object the hook returns and the rest stays real. A component that
  // goes back therefore leaves the thread mounted, and its call can be counted.
  return { ...actual, useNavigation: () => ({ ...actual.useNavigation(), goBack: mockGoBack }) };
});

let api: FakeApi;
let toast: jest.SpyInstance;

beforeEach(() => {
  api = installFakeApi();
  spyOnLogger();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  mockGoBack.mockReset();
  // `mockReset` drops the implementation along with the recorded calls, so the sheet's answer is
  // installed again each time. It calls `onSelect(0)` synchronously: the choice is already made
  // when the press returns.
  mockShowActionSheet.mockReset().mockImplementation((_options: unknown, onSelect: (index: number) => void) => onSelect(0));
});
afterEach(() => jest.restoreAllMocks());

const LONG = 'x'.repeat(250);

/**
 * The default applies only when no argument is given; `openThread({})` really opens the route
 * without a comment id.
 */
const openThread = (params: { comment_id?: string; showParent?: boolean } = { comment_id: 'c1' }) =>
  renderInApp(Comment, { route: 'Comment', params });
const toastTexts = () => toast.mock.calls.map(([shown]) => [shown.text1, shown.text2]);
/**
 * Calls the refresh handler directly instead of imitating a gesture. The lookup throws unless
 * exactly one element has this prop value, so a second such scroll view on the screen would break
 * every pull. The async `act` lets the promises started by the refresh settle.
 */
const pull = async (view: ReturnType<typeof openThread>) => {
  const scroll = view.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
  await act(async () => scroll.props.refreshControl.props.onRefresh());
};

describe('the thread', () => {
  it('shows the whole comment, its parent link and its replies oldest last, then the composer', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1', { content: LONG })));
    // The server's pages come newest first.
    api.on('GET /comments/replies/c1', ok(page(['r-new', 'r-old'], null, { type: 'reply', parent: 'c1' })));
    openThread({ comment_id: 'c1', showParent: true });

    expect(await screen.findByTestId('thread-content')).toHaveTextContent(LONG);
    expect(screen.queryByText('See more')).toBeNull();
    expect(screen.getByText('commented on')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^comment-r-/)).toHaveLength(2));
    // The rows come in the reverse of the page's order: the server sends r-new, r-old and the
    // screen lists r-old, r-new.
    expect(screen.getAllByTestId(/^comment-r-/).map((row) => row.props.testID)).toEqual(['comment-r-old', 'comment-r-new']);
    expect(screen.getByTestId('composer-open')).toBeTruthy();
    // The order matters as well: the comment is requested first, then its replies, and showing the
    // parent link costs no request.
    expect(api.calls()).toEqual(['GET /comments/comment-content/c1', 'GET /comments/replies/c1']);
  });

  it('opened from a page list shows no parent link', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1')));
    openThread({ comment_id: 'c1' });
    expect(await screen.findByTestId('thread-content')).toBeTruthy();
    expect(screen.queryByText('commented on')).toBeNull();
  });

  it('a failed load shows "Not Found" and the toast for good; a later good pull brings back only the composer', async () => {
    api.once('GET /comments/comment-content/c1', failed(404, { detail: 'Comment not found' }));
    const view = openThread();
    expect(await screen.findByText('Not Found')).toBeTruthy();
    expect(toastTexts()).toEqual([['Content unavailable', "This comment doesn't exist or has been deleted."]]);
    expect(screen.queryByTestId('composer-open')).toBeNull();
    // The replies are requested only after the comment has loaded, so a 404 on the comment leaves
    // a single call.
    expect(api.calls()).toEqual(['GET /comments/comment-content/c1']);

    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1')));
    api.on('GET /comments/replies/c1', ok(page([])));
    await pull(view);
    expect(await screen.findByTestId('composer-open')).toBeTruthy();
    // The successful pull does not undo the first failure: "Not Found" stays and the content
    // remains hidden, although the composer is back.
    expect(screen.getByText('Not Found')).toBeTruthy();
    expect(screen.queryByTestId('thread-content')).toBeNull();
  });

  it('counts a posted reply in the comment\'s replies at once; a pull shows the server\'s count again', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1', { stats: { likes: 0, replies: 0 } })));
    api.on('GET /comments/replies/c1', ok(page([])));
    const view = openThread();
    // The text query trims before matching, so `/^\d+$/` finds the number, while `props.children`
    // still holds the leading space. That is why the expected values are ' 0' and ' 1'.
    const repliesCount = () => within(screen.getByTestId('thread-reply')).getByText(/^\d+$/).props.children;
    expect(await screen.findByTestId('thread-reply')).toBeTruthy();
    expect(repliesCount()).toBe(' 0');

    api.on('POST /comments/replies/c1', { status: 201, body: commentAnswer('r1', { type: 'reply' }) });
    // Replaces the empty page before the reply is submitted, so a reload of the replies at any
    // later point also contains r1.
    api.on('GET /comments/replies/c1', ok(page(['r1'], null, { type: 'reply', parent: 'c1' })));
    fireEvent.press(screen.getByTestId('composer-open'));
    fireEvent.changeText(screen.getByTestId('composer-input'), 'me too');
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));
    await waitFor(() => expect(screen.getByTestId('comment-r1')).toBeTruthy());
    expect(repliesCount()).toBe(' 1');

    // The next read of the comment holds the reply itself: it is not counted twice.
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1', { stats: { likes: 0, replies: 1 } })));
    await pull(view);
    await waitFor(() => expect(repliesCount()).toBe(' 1'));
  });

  it('without a comment id sends nothing and shows "Not Found"', async () => {
    openThread({});
    expect(await screen.findByText('Not Found')).toBeTruthy();
    // Lets pending effects and promises run first; otherwise the empty call list could pass before
    // a late request was made.
    await act(async () => {});
    expect(api.calls()).toEqual([]);
  });

  it('signed out, keeps its placeholder through a pull: nothing sent, no "Not Found", no toast', async () => {
    const view = renderInApp(Comment, { route: 'Comment', params: { comment_id: 'c1' }, user: noUser });
    await act(async () => {});
    await pull(view);
    expect(screen.getByTestId('comment-content-pulse')).toBeTruthy();
    expect(screen.queryByText('Not Found')).toBeNull();
    expect(api.calls()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('the author\'s avatar and name open their profile', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1')));
    api.on('GET /comments/replies/c1', ok(page([])));
    const view = openThread();
    await screen.findByTestId('thread-content');
    for (const [role, name] of [['button', 'bob'], ['link', 'bob']] as const) {
      fireEvent.press(within(screen.getByTestId('thread-comment')).getByRole(role, { name }));
      expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { username: 'bob' } });
      // Returns to the thread so that the second round, the name after the avatar, starts from the
      // same screen.
      act(() => view.navigation.goBack());
    }
  });

  it('a like counts at once and is sent with the bearer only', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1')));
    api.on('GET /comments/replies/c1', ok(page([])));
    api.on('POST /comments/like/c1', ok({ is_like: true }));
    openThread();
    fireEvent.press(await screen.findByTestId('thread-like'));
    // Checked right after the press without waiting, which shows that the count does not depend on
    // the server's answer.
    expect(screen.getByTestId('thread-like')).toHaveTextContent(/3/);
    await waitFor(() => expect(api.sentTo('POST /comments/like/c1')).toHaveLength(1));
    // Comparing the full key list means that any additional header, such as a content type, fails
    // the test.
    expect(Object.keys(api.sentTo('POST /comments/like/c1')[0].headers)).toEqual(['Authorization']);
  });
});

describe('loads that fail or wait', () => {
  it('a failed replies load says so under the comment, and its retry loads them', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1')));
    api.on('GET /comments/replies/c1', failed(500));
    openThread();
    expect(await screen.findByText('Unable to load replies.')).toBeTruthy();
    expect(screen.getByTestId('thread-content')).toBeTruthy();

    // A later `on` for the same key takes over from the 500 answer, so it has to precede the press
    // on Retry.
    api.on('GET /comments/replies/c1', ok(page(['r1'], null, { type: 'reply', parent: 'c1' })));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('comment-r1')).toBeTruthy();
    expect(screen.queryByText('Unable to load replies.')).toBeNull();
  });

  it('a failed next page keeps the replies and puts its line in place of "Load More"', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1')));
    // The second argument is the path of the next page. It makes "Load More" appear, and the press
    // requests exactly that path, which has its own answer below.
    api.on('GET /comments/replies/c1', ok(page(['r1'], '/comments/replies/c1?page=2', { type: 'reply', parent: 'c1' })));
    api.on('GET /comments/replies/c1?page=2', failed(500));
    openThread();
    fireEvent.press(await screen.findByRole('button', { name: 'Load More' }));
    expect(await screen.findByText('Unable to load more replies.')).toBeTruthy();
    expect(screen.getByTestId('comment-r1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('opened before the auth service has reported, waits for it instead of calling the comment gone', async () => {
    api.on('GET /comments/comment-content/c1', ok(commentAnswer('c1')));
    api.on('GET /comments/replies/c1', ok(page([])));
    const view = renderInApp(Comment, { route: 'Comment', params: { comment_id: 'c1' }, user: placeholderUser });
    await pull(view);
    expect(screen.getByTestId('comment-content-pulse')).toBeTruthy();
    expect(api.calls()).toEqual([]);

    // The report alone starts the load; no second pull is needed. Index 0 in the last check shows
    // that the very first request already carried the token.
    view.setUser(signedInUser());
    expect(await screen.findByTestId('thread-content')).toBeTruthy();
    expect(screen.queryByText('Not Found')).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(api.sentTo('GET /comments/comment-content/c1')[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
  });
});

describe('the "more" menu of the thread', () => {
  // `is_author: true` is what puts "Delete Comment" at index 0 of the sheet, the option the mock
  // picks.
  const ownComment = () => commentAnswer('c1', { user_stats: { is_like: false, is_author: true } });

  it('a delete the server took shows its toast and goes back', async () => {
    api.on('GET /comments/comment-content/c1', ok(ownComment()));
    api.on('GET /comments/replies/c1', ok(page([])));
    api.on('DELETE /comments/c1', ok({ deleted: true }));
    openThread();
    fireEvent.press(await screen.findByTestId('comment-more'));
    expect(mockShowActionSheet.mock.calls[0][0].options).toEqual(['Delete Comment', 'Cancel']);
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(toastTexts()).toEqual([['Comment deleted', "You won't see this comment anymore."]]);
  });

  it('a delete that failed shows an error and stays', async () => {
    api.on('GET /comments/comment-content/c1', ok(ownComment()));
    api.on('GET /comments/replies/c1', ok(page([])));
    api.on('DELETE /comments/c1', failed(500));
    openThread();
    fireEvent.press(await screen.findByTestId('comment-more'));
    await waitFor(() => expect(toastTexts()).toEqual([['Error', 'Unable to delete comment.']]));
    // Meaningful only after the wait for the error toast: by then the delete has failed, and a
    // `goBack` made before that toast would have been recorded.
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('thread-content')).toBeTruthy();
  });
});
