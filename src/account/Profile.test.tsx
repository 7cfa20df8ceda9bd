/*
 * Drives the Profile route against a fake API and checks what it sends and draws. A test routes
 * its answers first, then renders, so the requests made on mount find them. The profile request
 * comes first, and its success sets off the comments, subscription and sentiment requests; many
 * tests compare the recorded calls to prove that nothing else was sent. Toasts are caught by a
 * spy, and held answers let a test look at the screen while a request is still open.
 */
import { CommonActions } from '@react-navigation/native';
import Feather from '../common/widgets/Feather';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { darkTheme } from '../common/theme/colors';
import {
  failed,
  installFakeApi,
  networkError,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser,
  spyOnLogger,
  TEST_TOKEN,
  TEST_USER_INFO,
  userContextValue,
  type FakeApi,
} from '../testing';
import Profile from './Profile';
import { page, profileAnswer } from './testing/profileFixtures';

let api: FakeApi;
let toast: jest.SpyInstance;

beforeEach(() => {
  api = installFakeApi();
  spyOnLogger();
  // The empty implementation keeps a real toast from being shown while the spy still records its
  // arguments for `toastTexts`.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Routes the four profile requests of `username`. */
type Lists = { comments?: unknown; favorites?: unknown; votes?: unknown };

/**
 * The defaults give one comment, no favorites and no votes, so a test names just the list it cares
 * about. Routing a path again replaces its earlier answer, which the tests below use to break or
 * repair a single list.
 */
function routeProfile(username: string, { comments = page(['c1']), favorites = [], votes = {} }: Lists = {}) {
  api.on(`GET /profile/${username}`, ok(profileAnswer(username)));
  api.on(`GET /profile/${username}/comments`, ok(comments));
  api.on(`GET /profile/${username}/subscription`, ok(favorites));
  api.on(`GET /profile/${username}/sentiment`, ok(votes));
}

/**
 * Without a username the route gets no params object at all, so the screen has to cope with
 * `route.params` itself being undefined.
 */
const showProfile = (username?: string) =>
  renderInApp(Profile, { route: 'Profile', params: username === undefined ? undefined : { username } });

/**
 * Keeps the title and message of each toast, in the order shown, so that its other options do not
 * matter to the comparisons.
 */
const toastTexts = () => toast.mock.calls.map(([shown]) => [shown.text1, shown.text2]);

describe('the profile load', () => {
  it('fills the header and the chips from the profile, then loads the three lists side by side', async () => {
    // One favorite and one vote are fewer than the 3 and 4 the chips must show, so a chip that
    // counted its rows would show 1 and fail.
    routeProfile('bob', {
      favorites: [{ assetId: 'AAPL', assetType: 'Stock', createdAt: '' }],
      votes: { '2024-05-02': [{ poll_id: 'p1', vote_value: 'Bearish', poll_meta: { display: 'Stocks' } }] },
    });
    showProfile('bob');

    expect(await screen.findByTestId('profile-username')).toHaveTextContent(/^bob/);
    expect(screen.getByText('25% Bear')).toBeTruthy();
    expect(screen.getByText('75% Bull')).toBeTruthy();
    // Counts from the profile, not from the lists.
    expect(screen.getByTestId('profile-chip-comments')).toHaveTextContent(/12/);
    expect(screen.getByTestId('profile-chip-favorites')).toHaveTextContent(/3/);
    expect(screen.getByTestId('profile-chip-polls')).toHaveTextContent(/4/);
    expect(await screen.findByTestId('profile-comment-c1')).toBeTruthy();
    expect(screen.getByText('commented on')).toBeTruthy();
    // The whole log is compared, in order: the profile goes out first, then the lists. An extra or
    // repeated request would fail here as well.
    expect(api.calls()).toEqual([
      'GET /profile/bob',
      'GET /profile/bob/comments',
      'GET /profile/bob/subscription',
      'GET /profile/bob/sentiment',
    ]);
    expect(api.sentTo('GET /profile/bob')[0].headers.Accept).toBe('application/json');
    expect(api.sentTo('GET /profile/bob/subscription')[0].headers.Accept).toBeUndefined();

    // Switching tabs sends nothing.
    fireEvent.press(screen.getByTestId('profile-chip-favorites'));
    expect(await screen.findByTestId('search-item-AAPL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-chip-polls'));
    expect(screen.getByText('Sentiment Polls')).toBeTruthy();
    expect(screen.getByText('May 2, 2024')).toBeTruthy();
    expect(screen.getByText(/Bearish/)).toBeTruthy();
    // Still the four calls of the first load: both tabs drew from lists that were already held.
    expect(api.calls()).toHaveLength(4);
  });

  // The match is on the exact case: "User Not Found" contains "Not Found" and replaces the
  // profile, while "user not found" does not and is shown as an ordinary error. Both answers have
  // status 404, so the status alone does not decide.
  it.each([
    ['"Not Found" shows the not-found view', 'User Not Found', true],
    ['"not found" in lower case is an error toast', 'user not found', false],
  ])('%s', async (_name, detail, isNotFound) => {
    api.on('GET /profile/ghost', failed(404, { detail }));
    showProfile('ghost');
    if (isNotFound) {
      expect(await screen.findByText('User Not Found')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(toastTexts()).toEqual([['Error', 'user not found']]));
      expect(screen.queryByText('User Not Found')).toBeNull();
    }
    // Holds for both rows: after a failed profile request the three lists are not asked for.
    expect(api.calls()).toEqual(['GET /profile/ghost']);
  });

  // An ok status is not enough: an array instead of a profile object ends in the same toast as a
  // lost connection. For the expired token the server's detail is replaced by a message of the
  // app's own.
  it.each([
    ['no connection', networkError(), ['Error', 'Internal Error: Profile 01']],
    ['an ok answer that is no profile', ok(['bob']), ['Error', 'Internal Error: Profile 01']],
    ['an expired token', failed(401, { detail: 'Token is invalid' }), ['Session Expired', 'Swipe down to refresh.']],
  ])('%s: a toast, the failure panel, no lists and no "Nothing here"', async (_name, answer, shown) => {
    api.on('GET /profile/bob', answer);
    showProfile('bob');
    await waitFor(() => expect(toastTexts()).toEqual([shown]));
    // No profile is held yet, so the panel takes the header's place and keeps the failure in view
    // once the toast is gone.
    expect(screen.getByTestId('bad-connection')).toBeTruthy();
    expect(screen.queryByTestId('nothing-here')).toBeNull();
    expect(api.calls()).toEqual(['GET /profile/bob']);
  });

  it('a pull keeps the header until the new answer, empties the tabs, and after a failure shows no "Nothing here"', async () => {
    routeProfile('bob', { comments: page([]) });
    const view = showProfile('bob');
    expect(await screen.findByTestId('nothing-here')).toBeTruthy();

    // The held answer arrives when `release` is called, which leaves the screen in mid-refresh for
    // the checks in between.
    const release = api.hold('GET /profile/bob', failed(500, { detail: 'Server down' }));
    const list = view.getByTestId('profile');
    // The handler is taken from the list's `refreshControl` element and called directly, in place
    // of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('profile-username')).toHaveTextContent(/^bob/);
    // The old profile is still held and the comments are empty, so it is the list's load state, no
    // longer "loaded", that keeps "Nothing here" away.
    expect(screen.queryByTestId('nothing-here')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(toastTexts()).toEqual([['Error', 'Server down']]));
    expect(screen.getByTestId('profile-username')).toHaveTextContent(/^bob/);
    // The panel needs a profile of null. Here the earlier one survives the failure, so its header
    // stays and the toast alone reports the error.
    expect(screen.queryByTestId('bad-connection')).toBeNull();
    expect(screen.queryByTestId('nothing-here')).toBeNull();
  });

  it('drops the answer for a username no longer held, with its follow-ups', async () => {
    routeProfile('ann');
    routeProfile('bob', { comments: page(['b1']) });
    // The changed title marks the late answer: if it were drawn after all, "Old name" would be on
    // screen.
    const release = api.hold('GET /profile/ann', ok({ ...profileAnswer('ann'), title: 'Old name' }));
    const view = showProfile('ann');
    await waitFor(() => expect(api.calls()).toEqual(['GET /profile/ann']));

    // Changes the parameter of the mounted screen, so the same component goes from ann to bob
    // while ann's request is still open. Navigating to a new screen would not test this.
    act(() => view.navigation.dispatch(CommonActions.setParams({ username: 'bob' })));
    expect(await screen.findByTestId('profile-comment-b1')).toBeTruthy();
    // Released after bob's comments are drawn, so the stale answer comes last and would overwrite
    // bob if it were accepted.
    await act(async () => release());
    expect(screen.queryByText('Old name')).toBeNull();
    expect(screen.getByTestId('profile-username')).toHaveTextContent(/^bob/);
    // One call means that the dropped answer did not start ann's three list requests either.
    expect(api.calls().filter((call) => call.startsWith('GET /profile/ann'))).toEqual(['GET /profile/ann']);
  });

  it('without a username sends nothing and shows the not-found view', async () => {
    showProfile();
    expect(await screen.findByText('User Not Found')).toBeTruthy();
    expect(api.calls()).toEqual([]);
  });
});

describe('the header avatar', () => {
  it.each([
    ['one\'s own opens the settings screen', 'ann', 'MyAccount'],
    ['another member\'s does nothing', 'bob', 'Profile'],
  ])('%s', async (_name, username, routeAfterPress) => {
    routeProfile(username);
    const view = renderInApp(Profile, {
      route: 'Profile',
      params: { username },
      auth: userContextValue(signedInUser(), { userInfo: TEST_USER_INFO }),
    });
    await screen.findByTestId('profile-username');
    // Searches inside the header because each comment row draws a `UserAvatar` too. Whether the
    // press leads anywhere depends on the profile's username matching that of `userInfo`.
    fireEvent.press(within(screen.getByTestId('profile-header')).getByTestId('user-avatar'));
    expect(view.navigation.getCurrentRoute()?.name).toBe(routeAfterPress);
  });
});

describe('comment paging', () => {
  it('appends the next page, and the last page removes "Load More"', async () => {
    routeProfile('bob', { comments: page(['c1'], '/profile/bob/comments?before=1') });
    // The null next path ends the paging, which removes the button. The `parent` makes `c2` a
    // reply, so its link reads "replied to" where `c1` has "commented on".
    api.on('GET /profile/bob/comments?before=1', ok(page(['c2'], null, { parent: 'c9', type: 'reply' })));
    showProfile('bob');
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByTestId('profile-comment-c2')).toBeTruthy();
    expect(screen.getByText('replied to')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('a failed next page keeps the list and brings "Load More" back', async () => {
    routeProfile('bob', { comments: page(['c1'], '/profile/bob/comments?before=1') });
    api.on('GET /profile/bob/comments?before=1', failed(500));
    showProfile('bob');
    fireEvent.press(await screen.findByText('Load More'));
    // While the page loads, a placeholder without text stands in for the button, so finding the
    // text again means that the loading state was cleared after the failure and the page can be
    // asked for once more.
    expect(await screen.findByText('Load More')).toBeTruthy();
    expect(screen.getByTestId('profile-comment-c1')).toBeTruthy();
  });

  it('an empty first page with a next page shows "Nothing here" and no button', async () => {
    // There is a next path, so more comments are reported, but the button also requires at least
    // one comment in the list.
    routeProfile('bob', { comments: page([], '/profile/bob/comments?before=1') });
    showProfile('bob');
    expect(await screen.findByTestId('nothing-here')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });
});

describe('the lists under the header', () => {
  it('draws a Bearish vote falling in extremeFear, any other rising in extremeGreed', async () => {
    const vote = (poll_id: string, vote_value: string) => ({ poll_id, vote_value, poll_meta: { display: 'Stocks' } });
    // "Neutral" is the telling value: whatever is not "Bearish" counts as rising, so it takes the
    // same icon and color as "Bullish".
    routeProfile('bob', { votes: { '2024-05-02': [vote('p1', 'Bearish'), vote('p2', 'Bullish'), vote('p3', 'Neutral')] } });
    showProfile('bob');
    fireEvent.press(await screen.findByTestId('profile-chip-polls'));
    const day = await screen.findByTestId('profile-votes-2024-05-02');
    const { extremeFear, extremeGreed } = darkTheme.colors;
    // The icons are looked up by component type so that their `name` and `color` props can be
    // read. They come in drawing order, which also checks that the votes keep the order of the
    // answer.
    expect(within(day).UNSAFE_getAllByType(Feather).map(({ props }) => [props.name, props.color])).toEqual([
      ['trending-down', extremeFear],
      ['trending-up', extremeGreed],
      ['trending-up', extremeGreed],
    ]);
    expect(within(day).getByText(' Bearish')).toHaveStyle({ color: extremeFear });
    expect(within(day).getByText(' Neutral')).toHaveStyle({ color: extremeGreed });
  });

  // Two rows answer ok with the wrong shape: an array where the comments need a page object, and
  // an object where the favorites need an array. Both must count as failed loads, not as empty
  // lists.
  it.each([
    ['failed comments', 'profile-chip-comments', 'comments', failed(500), 'Unable to load comments.'],
    ['comments that are no page', 'profile-chip-comments', 'comments', ok([]), 'Unable to load comments.'],
    ['failed favorites', 'profile-chip-favorites', 'subscription', failed(500), 'Unable to load favorites.'],
    ['favorites that are no list', 'profile-chip-favorites', 'subscription', ok({}), 'Unable to load favorites.'],
    ['a failed vote history', 'profile-chip-polls', 'sentiment', networkError(), 'Unable to load poll votes.'],
  ])('%s: the failed line and its retry, never "Nothing here"', async (_name, chip, list, answer, line) => {
    routeProfile('bob');
    // Comes after `routeProfile` so that it replaces the good answer of this one list; the profile
    // and the other two lists still load.
    api.on(`GET /profile/bob/${list}`, answer);
    showProfile('bob');
    fireEvent.press(await screen.findByTestId(chip));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByTestId('nothing-here')).toBeNull();

    // The retry loads that list alone.
    routeProfile('bob', { comments: page([]) });
    // Forgets the calls of the first load, so the log checked below holds the retry's request
    // alone.
    api.clearSent();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('nothing-here')).toBeTruthy();
    expect(api.calls()).toEqual([`GET /profile/bob/${list}`]);
    expect(screen.queryByText(line)).toBeNull();
  });

  it('an empty vote history shows "Nothing here"', async () => {
    // The default votes are an empty object, which is a valid history without days and so counts
    // as loaded rather than failed.
    routeProfile('bob');
    showProfile('bob');
    fireEvent.press(await screen.findByTestId('profile-chip-polls'));
    expect(await screen.findByTestId('nothing-here')).toBeTruthy();
  });
});

describe('opened before the auth service has reported', () => {
  it('sends nothing and shows no toast until the report, then loads with the token', async () => {
    routeProfile('bob');
    const view = renderInApp(Profile, { route: 'Profile', params: { username: 'bob' }, user: placeholderUser });
    await act(async () => {});
    // Even a pull by hand must wait: with the sign-in state unknown, a request would go out
    // without the token.
    await act(async () => view.getByTestId('profile').props.refreshControl.props.onRefresh());
    expect(api.calls()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bad-connection')).toBeNull();

    // The report alone starts the load, with no second pull. The header checked below shows that
    // the request carries the token of the user who has just arrived.
    view.setUser(signedInUser());
    expect(await screen.findByTestId('profile-comment-c1')).toBeTruthy();
    expect(api.sentTo('GET /profile/bob')[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(toast).not.toHaveBeenCalled();
  });
});
