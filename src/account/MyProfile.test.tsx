/*
 * Renders the Profile tab inside the app's navigation with a hand-built user context, and checks
 * which body it draws and when it asks for the account record. The user and `userInfo` handed to
 * the context decide between profile, sign-in form and bare header. The focus tests leave for
 * another route and come back, counting calls of the context's `fetchUserInfo`. The profile
 * request is answered by the fake API installed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, noUser, ok, placeholderUser, renderInApp, signedInUser, spyOnLogger, TEST_USER_INFO, userContextValue } from '../testing';
import { REQUEST_DEADLINE_MS } from '../common/api';
import MyProfile from './MyProfile';
import { profileAnswer } from './testing/profileFixtures';

beforeEach(() => {
  const api = installFakeApi();
  api.on(`GET /profile/${TEST_USER_INFO.username}`, ok(profileAnswer(TEST_USER_INFO.username)));
  spyOnLogger();
});
afterEach(() => jest.restoreAllMocks());

const showTab = (auth: ReturnType<typeof userContextValue>) => renderInApp(MyProfile, { route: 'MyProfile', auth });

describe('MyProfile', () => {
  it('shows one\'s own profile with the settings icon, which opens the settings screen', async () => {
    const view = showTab(userContextValue(signedInUser(), { userInfo: TEST_USER_INFO }));
    expect(await screen.findByTestId('profile-username')).toHaveTextContent(/^ann/);
    fireEvent.press(screen.getByTestId('profile-settings'));
    expect(await screen.findByTestId('screen-MyAccount')).toBeTruthy();
    expect(view.navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it.each([
    ['a signed-in user without an account record: the header alone', signedInUser(), false],
    ['nobody signed in: the sign-in form without the sign-up notice', noUser, true],
  ])('%s', async (_name, user, showsForm) => {
    showTab(userContextValue(user));
    expect(await screen.findByTestId('screen-MyProfile')).toBeTruthy();
    expect(screen.queryByTestId('profile-settings')).toBeNull();
    expect(screen.queryByTestId('profile')).toBeNull();
    expect(screen.queryByTestId('signin-prompt')).toBeNull();
    // Comparing with null turns the query into a boolean, so one assertion covers both rows: the
    // form present for `noUser`, absent for a user without a record.
    expect(screen.queryByTestId('auth-email') !== null).toBe(showsForm);
  });

  it('fetches the account record on each focus, with the user of the first draw', async () => {
    const signedIn = userContextValue(signedInUser(), { userInfo: TEST_USER_INFO });
    const view = showTab(signedIn);
    await waitFor(() => expect(signedIn.fetchUserInfo).toHaveBeenCalledTimes(1));
    act(() => view.navigation.navigate('FearGreed'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(signedIn.fetchUserInfo).toHaveBeenCalledTimes(2));
  });

  it('before the sign-in state is known shows nothing but its header; past the request deadline, the panel', () => {
    // The fake clock must be in place before the render, or the deadline timer would start on the
    // real clock and advancing would not reach it.
    jest.useFakeTimers();
    showTab(userContextValue(placeholderUser));
    expect(screen.queryByTestId('auth-email')).toBeNull();
    expect(screen.queryByTestId('bad-connection')).toBeNull();
    act(() => jest.advanceTimersByTime(REQUEST_DEADLINE_MS));
    expect(screen.getByTestId('bad-connection')).toBeTruthy();
    jest.useRealTimers();
  });

  it.each([
    // The user context loads the record itself as a user arrives; the tab's focuses follow the first known user.
    ['signed out', noUser, 0],
    ['before the auth service reported', placeholderUser, 1],
  ])('first drawn %s, then a user: later focuses keep the first known user', async (_name, firstUser, fetches) => {
    const first = userContextValue(firstUser);
    const view = showTab(first);
    await act(async () => {});
    view.setUser(signedInUser());
    act(() => view.navigation.navigate('FearGreed'));
    act(() => view.navigation.goBack());
    await act(async () => {});
    // Signed out first: the step is fixed as undefined, so coming back fetches nothing, 0.
    // Placeholder first: the first focus has no step yet, `setUser` fixes `fetchUserInfo` without
    // running it, and coming back makes the 1 call.
    expect(first.fetchUserInfo).toHaveBeenCalledTimes(fetches);
  });
});
