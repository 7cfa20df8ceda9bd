/*
 * Tests the username screen against a fake API: which names it accepts, what it sends, and how it
 * judges the answer. A rename counts as done when the answer to the PUT carries the new name; an
 * ok answer without it makes the screen ask for the account record and decide by that. After a
 * success the user context fetches its record anew, and the field takes the name found there.
 * Failures show a toast and leave the typed text for another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import * as toast from '../common/toast/toast';
import { UserAuthContext, type UserInfo } from '../shell/auth/UserAuthContext';
import { failed, installFakeApi, networkError, notJson, ok, renderInApp, signedInUser, TEST_TOKEN, TEST_USER_INFO, userContextValue } from '../testing';
import type { FakeAnswer } from '../testing';
import ChangeUsername from './ChangeUsername';

/**
 * Method and path in one string, used both to register an answer and to find the request among the
 * recorded calls.
 */
const UPDATE = 'PUT /auth/update-username';
let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;

beforeEach(() => {
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => {});
  toastSuccess = jest.spyOn(toast, 'toastSuccess').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The record in this auth value is fixed, so fetchUserInfo can be counted but does not change what
 * the screen shows. Tests that need a changing record use showScreenFetching.
 */
function showScreen() {
  const auth = userContextValue(signedInUser(), { userInfo: TEST_USER_INFO });
  renderInApp(ChangeUsername, { route: 'ChangeUsername', auth });
  return auth;
}

const field = () => screen.getByLabelText('My Username');
const button = () => screen.getByRole('button', { name: 'Update Username' });
/**
 * A button without an accessibility state, or with no disabled flag in it, counts as enabled.
 */
const isEnabled = () => !button().props.accessibilityState?.disabled;

it('starts with the current name, enabling the button only for a valid new one', () => {
  installFakeApi();
  showScreen();
  expect(field().props.value).toBe('ann');
  expect(isEnabled()).toBe(false);
  // Differs from the current name and still leaves the button disabled, so a difference alone is
  // not enough.
  fireEvent.changeText(field(), 'ann_2');
  expect(isEnabled()).toBe(false);
  fireEvent.changeText(field(), 'annie');
  expect(isEnabled()).toBe(true);
});

it('sends the new name and, once the account is fetched anew, says so', async () => {
  const api = installFakeApi();
  api.on(UPDATE, ok({ username: 'annie', avatar: '' }));
  const auth = showScreen();
  fireEvent.changeText(field(), 'annie');
  fireEvent.press(button());
  await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('Username updated'));
  expect(auth.fetchUserInfo).toHaveBeenCalledTimes(1);
  // The answer already names annie, so no GET for the record follows the PUT. The context's
  // fetchUserInfo is a mock and adds no call of its own.
  expect(api.calls()).toEqual([UPDATE]);
  expect(api.sentTo(UPDATE)).toEqual([
    expect.objectContaining({
      headers: { Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/json' },
      body: { new_username: 'annie' },
    }),
  ]);
});

describe('the field takes each new name the account record reports', () => {
  /** The screen under a user context whose `fetchUserInfo` brings the record `next`. */
  function showScreenFetching(next: UserInfo) {
    // Created outside the component, so the user keeps its identity when Account renders again.
    const user = signedInUser();
    function Account() {
      const [userInfo, setUserInfo] = useState(TEST_USER_INFO);
      // Keyed on userInfo, so the context value changes when a new record arrives and not on other
      // renders. The fetch stands for the real one by putting next into state, which passes the
      // new name down to the screen.
      const auth = useMemo(() => userContextValue(user, { userInfo, fetchUserInfo: jest.fn(async () => setUserInfo(next)) }), [userInfo]);
      return (
        <UserAuthContext.Provider value={auth}>
          <ChangeUsername />
        </UserAuthContext.Provider>
      );
    }
    renderInApp(<Account />, { route: 'ChangeUsername' });
  }

  // Both rows end with the record's "Annie". The save typed "annie", so the record's capital wins
  // over the typed text; the pull typed "bobby" without saving, so that text is dropped.
  it.each([
    ['a save', 'annie', () => fireEvent.press(button())],
    ['a pull', 'bobby', () => screen.getByTestId('screen-ChangeUsername').props.refreshControl.props.onRefresh()],
  ])('after %s, replacing what was typed', async (_, typed, reload) => {
    installFakeApi().on(UPDATE, ok({ username: 'Annie', avatar: '' }));
    showScreenFetching({ username: 'Annie', avatar: '' });
    fireEvent.changeText(field(), typed);
    await act(async () => reload());
    await waitFor(() => expect(field().props.value).toBe('Annie'));
    // The field now equals the current name, so there is nothing to save.
    expect(isEnabled()).toBe(false);
  });
});

describe('an ok answer without the renamed record', () => {
  // Each row gives the answer to the PUT, the name in the record fetched afterwards and whether
  // the rename counts as done. For a typed "annie" a record of "Annie" passes, so case does not
  // matter here, while "ann" is the old name and fails.
  it.each<[string, FakeAnswer, string, boolean]>([
    ['not JSON, the record renamed', notJson(200, 'OK'), 'Annie', true],
    ['{}, the record renamed', ok({}), 'annie', true],
    ['not JSON, the record as before', notJson(200, 'OK'), 'ann', false],
    ['another name, the record as before', ok({ username: 'someoneelse' }), 'ann', false],
  ])('%s: told done only when the record asked for anew shows the rename', async (_, answer, recorded, isDone) => {
    const api = installFakeApi();
    api.on(UPDATE, answer);
    api.on('GET /auth/my-info', ok({ username: recorded, avatar: '' }));
    const auth = showScreen();
    fireEvent.changeText(field(), 'annie');
    fireEvent.press(button());
    if (isDone) {
      await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('Username updated'));
      expect(auth.fetchUserInfo).toHaveBeenCalled();
    } else {
      await waitFor(() => expect(toastError).toHaveBeenCalledWith('Unable to update username.', 'Internal Server Error'));
      expect(toastSuccess).not.toHaveBeenCalled();
    }
    // One PUT and one GET, in that order: the doubt is settled by asking for the record, not by
    // sending the rename again.
    expect(api.calls()).toEqual([UPDATE, 'GET /auth/my-info']);
  });
});

it.each<[string, FakeAnswer, unknown]>([
  ['the server detail', failed(400, { detail: 'Username taken' }), 'Username taken'],
  ['an expired token', failed(401, { detail: 'Token is invalid' }), 'Token is invalid'],
  ['a refusal without detail', failed(500, {}), 'Unable to update username.'],
  ['a refusal that is not JSON', notJson(502), 'Unable to update username.'],
  ['an empty detail', failed(400, { detail: '' }), 'Internal Server Error'],
  ['a dropped connection', networkError(), 'Network request failed'],
])('shows %s and keeps the typed name, the button enabled again', async (_, answer, message) => {
  installFakeApi().on(UPDATE, answer);
  const auth = showScreen();
  fireEvent.changeText(field(), 'annie');
  fireEvent.press(button());
  // The second argument is the same for all the failures; what varies with the answer is the
  // first.
  await waitFor(() => expect(toastError).toHaveBeenCalledWith(message, 'Internal Server Error'));
  expect(toastSuccess).not.toHaveBeenCalled();
  // A failed rename leaves the record as it was, so there is nothing to fetch.
  expect(auth.fetchUserInfo).not.toHaveBeenCalled();
  expect(field().props.value).toBe('annie');
  expect(isEnabled()).toBe(true);
});

it('sends once while a request runs', async () => {
  const api = installFakeApi();
  // The answer is held back until release is called, which keeps the first request running during
  // the second press.
  const release = api.hold(UPDATE, ok({ username: 'annie' }));
  showScreen();
  fireEvent.changeText(field(), 'annie');
  fireEvent.press(button());
  fireEvent.press(button());
  await act(async () => release());
  await waitFor(() => expect(toastSuccess).toHaveBeenCalledTimes(1));
  // Counting the requests as well as the toasts matters: a second PUT could go out without a
  // second toast.
  expect(api.sentTo(UPDATE)).toHaveLength(1);
});
