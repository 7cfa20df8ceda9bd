/*
 * Tests the screens that change the e-mail address and the password, each rendered in the app with
 * a fake auth value. The auth operations write their name and arguments into a shared list, so a
 * test can compare the exact order of calls with the one expected. A case replaces single
 * operations with refusing ones to see where the chain stops, which toast appears and whether the
 * typed text survives. Toasts are replaced by silent spies, and these are the signal that the
 * tests wait for, since the screens work asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '../common/toast/toast';
import { installFakeApi, renderInApp, signedInUser, userContextValue } from '../testing';
import type { UserAuthContextValue } from '../shell/auth/UserAuthContext';
import ChangeEmail, { LINK_SENT_TO_NEW_EMAIL } from './ChangeEmail';
import ChangePassword from './ChangePassword';

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;

// Made anew before each test because restoreAllMocks takes the spies off again afterwards; call
// counts therefore start at zero.
beforeEach(() => {
  installFakeApi();
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => {});
  toastSuccess = jest.spyOn(toast, 'toastSuccess').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * An operation that rejects with an error carrying the code, as the auth service's errors do.
 * Being async, it fails through its promise and not by throwing at the call.
 */
const refused = (code: string) => jest.fn(async () => Promise.reject(Object.assign(new Error(code), { code })));

/** An auth value whose operations write their order into `steps`. */
function recordingAuth(emailVerified: boolean, overrides: Partial<UserAuthContextValue> = {}) {
  // One list per call of recordingAuth, so tests do not see one another's steps.
  const steps: string[] = [];
  // Joins the name and the arguments with spaces: reAuth called with secret1 is noted as "reAuth
  // secret1", and a call without arguments as the bare name. The void makes the operation resolve
  // to undefined, the plain success.
  const step = (name: string) => jest.fn(async (...args: unknown[]) => void steps.push([name, ...args].join(' ')));
  // The overrides are spread last and so replace the recording versions. A replaced operation
  // leaves no entry in steps, which the failure tables below rely on.
  const auth = userContextValue(signedInUser({ emailVerified }), {
    reAuth: step('reAuth'),
    changeEmail: step('changeEmail'),
    changePassword: step('changePassword'),
    reloadUser: step('reloadUser'),
    verifyEmail: step('verifyEmail'),
    ...overrides,
  });
  return { auth, steps };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the value prop the screen passes to its input, so it shows the screen's own state and not
 * just what was typed.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

describe('the e-mail screen', () => {
  // Returns the auth value with its steps, so that a test can look at the calls after acting on
  // the screen.
  const show = (emailVerified: boolean, overrides: Partial<UserAuthContextValue> = {}) => {
    const recorded = recordingAuth(emailVerified, overrides);
    renderInApp(ChangeEmail, { route: 'ChangeEmail', auth: recorded.auth });
    return recorded;
  };
  const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Email' }));

  it('signs in again, changes the address, reloads the user, then says so and empties both fields', async () => {
    const { steps } = show(true);
    type('New Email Address', 'new@example.com');
    type('Current Password', 'secret1');
    update();
    await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('Email updated'));
    // Compared as a whole: a missing, extra or misplaced call fails the test. Signing in again has
    // to come first, because the auth service may refuse to change an address on an old sign-in.
    expect(steps).toEqual(['reAuth secret1', 'changeEmail new@example.com', 'reloadUser']);
    expect([valueOf('New Email Address'), valueOf('Current Password')]).toEqual(['', '']);
  });

  it('tells the person to confirm from the link when the project takes the change by link', async () => {
    // Resolves to 'linkSent' where the recording version resolves to undefined; that result alone
    // selects the other success message.
    show(true, { changeEmail: jest.fn(async () => 'linkSent' as const) });
    type('New Email Address', 'new@example.com');
    type('Current Password', 'secret1');
    update();
    await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith(LINK_SENT_TO_NEW_EMAIL));
  });

  // Each row names the operation that fails, its replacement, the expected toast and the steps
  // noted before the failure. With reloadUser refused, for example, reAuth and changeEmail are
  // both in the list, yet the screen still reports an error and keeps the fields.
  it.each([
    ['reAuth', { reAuth: refused('auth/wrong-password') }, 'Wrong password', []],
    ['changeEmail', { changeEmail: refused('auth/email-already-in-use') }, 'Email already in use', ['reAuth secret1']],
    ['changeEmail, said done but not shown', { changeEmail: refused('email-not-changed') }, 'Email not changed', ['reAuth secret1']],
    ['reloadUser', { reloadUser: refused('auth/too-many-requests') }, 'Too many requests. Please try again later.', ['reAuth secret1', 'changeEmail new@example.com']],
  ])('a failure of %s shows its code in words and keeps both fields', async (_, overrides, message, stepsBefore) => {
    const { steps } = show(true, overrides);
    type('New Email Address', 'new@example.com');
    type('Current Password', 'secret1');
    update();
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(message));
    expect(steps).toEqual(stepsBefore);
    // An error toast alone would not prove that the chain stopped; a success toast after it would
    // slip through without this line.
    expect(toastSuccess).not.toHaveBeenCalled();
    expect([valueOf('New Email Address'), valueOf('Current Password')]).toEqual(['new@example.com', 'secret1']);
  });

  it.each([
    ['not-an-address', 'secret1', 'Invalid email address'],
    ['new@example.com', '', 'Please provide current password'],
  ])('refuses %j with %j before asking anything', (email, password, message) => {
    const { steps } = show(true);
    type('New Email Address', email);
    type('Current Password', password);
    // Submits from the keyboard, where the tests above press the button, so both ways in are
    // covered.
    fireEvent(screen.getByLabelText('Current Password'), 'submitEditing');
    // No waiting here: the checks run within the submit itself, before anything asynchronous
    // begins.
    expect(toastError).toHaveBeenCalledWith(message);
    expect(steps).toEqual([]);
  });

  it('offers "Verify Now" only for an unverified address, until a link has been sent', async () => {
    const { steps } = show(false);
    fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('Verification link sent to your email'));
    expect(steps).toEqual(['verifyEmail']);
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Verify Now' })).toBeNull();
  });

  it('keeps "Verify Now" after a refused link, with the code in words', async () => {
    show(false, { verifyEmail: refused('auth/too-many-requests') });
    fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('Too many requests. Please try again later.'));
    // The link was not sent, so the button has to stay for another try.
    expect(screen.getByRole('button', { name: 'Verify Now' })).toBeTruthy();
  });

  it('shows no "Verify Now" for a verified address, and hides the current password until the eye is pressed', () => {
    show(true);
    expect(screen.queryByRole('button', { name: 'Verify Now' })).toBeNull();
    // The label stays "Current Password" whether or not the text is hidden, so the same lookup
    // works before and after the eye is pressed.
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show Current Password'));
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(false);
  });
});

describe('the password screen', () => {
  const show = (overrides: Partial<UserAuthContextValue> = {}) => {
    const recorded = recordingAuth(true, overrides);
    renderInApp(ChangePassword, { route: 'ChangePassword', auth: recorded.auth });
    return recorded;
  };
  // In the order of fill's parameters, which are matched to these labels by index; reordering one
  // without the other would type into the wrong fields.
  const LABELS = ['Current Password', 'New Password', 'Confirm New Password'];
  const fill = (current: string, next: string, confirmed: string) =>
    [current, next, confirmed].forEach((text, i) => type(LABELS[i], text));

  it('signs in again, then changes the password, says so and empties the fields', async () => {
    const { steps } = show();
    fill('oldpass1', 'newpass1', 'newpass1');
    fireEvent(screen.getByLabelText('Confirm New Password'), 'submitEditing');
    await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('Password updated'));
    // No reloadUser in the list: unlike the e-mail screen, this one ends with the change itself.
    expect(steps).toEqual(['reAuth oldpass1', 'changePassword newpass1']);
    expect(LABELS.map(valueOf)).toEqual(['', '', '']);
  });

  // As in the e-mail table, the refused operation is absent from the steps: with changePassword
  // refused, only the entry of reAuth remains.
  it.each([
    ['reAuth', { reAuth: refused('auth/wrong-password') }, 'Wrong password', []],
    ['changePassword', { changePassword: refused('auth/requires-recent-login') }, 'Requires recent login', ['reAuth oldpass1']],
    ['changePassword, said done but not shown', { changePassword: refused('password-not-changed') }, 'Password not changed', ['reAuth oldpass1']],
  ])('a failure of %s shows its code in words and keeps the fields', async (_, overrides, message, stepsBefore) => {
    const { steps } = show(overrides);
    fill('oldpass1', 'newpass1', 'newpass1');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(message));
    expect(steps).toEqual(stepsBefore);
    expect(LABELS.map(valueOf)).toEqual(['oldpass1', 'newpass1', 'newpass1']);
  });

  it('checks the lengths before the match and asks nothing of the auth service', () => {
    const { steps } = show();
    // "short" has five characters and also differs from the new password, so both checks would
    // object. Getting the length message proves which one runs first.
    fill('oldpass1', 'newpass1', 'short');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    expect(toastError).toHaveBeenLastCalledWith('Password must be 6+ characters');
    // Both are eight characters long and differ in the last one, so the length check passes and
    // the mismatch is reported. The last call is compared because the toast of the first attempt
    // is still recorded.
    fill('oldpass1', 'newpass1', 'newpass2');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    expect(toastError).toHaveBeenLastCalledWith('Confirmed Password does not match');
    expect(steps).toEqual([]);
  });

  it('shows or hides all three fields with one eye', async () => {
    show();
    fireEvent.press(screen.getByLabelText('Show New Password'));
    // Lets pending updates settle before the three fields are read.
    await act(async () => {});
    expect(LABELS.map((label) => screen.getByLabelText(label).props.secureTextEntry)).toEqual([false, false, false]);
  });
});
