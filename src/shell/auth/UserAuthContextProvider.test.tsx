/*
 * Exercises the user context from the outside: tests feed sign-in reports through a fake auth
 * service and answer my-info through a fake API, then read the hook's result. The provider changes
 * its user only when a report arrives, so a test calls fake.report itself or relies on an
 * operation of the fake to do so. Several cases pin down timing: what shows before the first
 * report, between log-out and its report, and when an answer comes late.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { settings } from '../../common/config';
import * as toast from '../../common/toast/toast';
import { authService } from './authService';
import { createFakeAuthService, failed, fakeUser, installFakeApi, ok, spyOnLogger, type FakeApi, type FakeAuthService } from '../../testing';
import { useUserAuth } from './UserAuthContext';
import { UserAuthContextProvider } from './UserAuthContextProvider';

jest.mock('./authService', () => ({
  authService: jest.requireActual('../../testing/fakeAuthService').createFakeAuthService(),
}));

const fake = authService as unknown as FakeAuthService;
const ANN_INFO = { username: 'ann', avatar: 'http://127.0.0.1:8787/static/ann.png' };

let api: FakeApi;
let fetchMock: FakeApi['fetchMock'];

beforeEach(() => {
  Object.assign(fake, createFakeAuthService());
  api = installFakeApi({ 'GET /auth/my-info': ok(ANN_INFO) });
  fetchMock = api.fetchMock;
});

// Puts back the spies on the toast module and the logger, so one test's silenced warning can't
// hide another's.
afterEach(() => jest.restoreAllMocks());

function renderContext() {
  return renderHook(() => useUserAuth(), { wrapper: UserAuthContextProvider });
}

describe('UserAuthContextProvider', () => {
  it('starts with the placeholder, then loads userInfo once for a kept sign-in', async () => {
    const { result } = renderContext();
    expect(result.current.user).toEqual({});
    // The placeholder has no getIdToken, so fetchUserInfo returns before any request even though
    // the provider's effect runs on mount.
    expect(fetchMock).not.toHaveBeenCalled();

    const ann = fakeUser('ann@example.com', 'ann-token');
    act(() => fake.report(ann));

    await waitFor(() => expect(result.current.userInfo).toEqual(ANN_INFO));
    // Identity matters here, not just equal fields: the provider hands on the very object the
    // service reported and later compares by reference.
    expect(result.current.user).toBe(ann);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${settings.apiBaseUrl}/auth/my-info`);
    expect(new Headers(init.headers).get('Accept')).toBe('application/json');
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer ann-token');
  });

  it('makes no request when nobody is signed in at start', async () => {
    const { result } = renderContext();
    act(() => fake.report(null));
    expect(result.current.user).toBeNull();
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends exactly one verification e-mail after a sign-up, and loads userInfo', async () => {
    const { result } = renderContext();
    act(() => fake.report(null));

    await act(() => result.current.signUp('new@example.com', 'secret-1'));

    await waitFor(() => expect(result.current.userInfo).toEqual(ANN_INFO));
    // The provider clears its pending flag before sending, so a later change of user can't send a
    // second e-mail.
    expect(fake.sendVerification).toHaveBeenCalledTimes(1);
    expect(fake.sendVerification).toHaveBeenCalledWith(result.current.user);
  });

  it('sends no verification e-mail to an account signed in after a failed sign-up', async () => {
    // signUp raises the pending flag before calling the service, and a refusal brings no user
    // report that would lower it. Only logIn's own reset keeps Bob's sign-in from using up the
    // flag left by the failed attempt.
    fake.signUp.mockRejectedValueOnce(Object.assign(new Error('taken'), { code: 'auth/email-already-in-use' }));
    const { result } = renderContext();
    act(() => fake.report(null));

    await act(() => expect(result.current.signUp('taken@example.com', 'secret-1')).rejects.toThrow('taken'));
    await act(() => result.current.logIn('bob@example.com', 'secret-2'));

    await waitFor(() => expect(result.current.userInfo).toEqual(ANN_INFO));
    expect(fake.sendVerification).not.toHaveBeenCalled();
  });

  it('logs one line and shows no toast when my-info fails', async () => {
    api.on('GET /auth/my-info', failed(500, { detail: 'Server down' }));
    const warn = spyOnLogger();
    // my-info is loaded in the background without the user asking for it, so its failure belongs
    // in the log and not on the screen.
    const toastError = jest.spyOn(toast, 'toastError');
    const { result } = renderContext();

    act(() => fake.report(fakeUser()));

    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn).toHaveBeenCalledWith('Unable to fetch User Info');
    expect(result.current.userInfo).toBeNull();
    expect(toastError).not.toHaveBeenCalled();
  });

  it('drops userInfo at once on sign-out, before the service reports none', async () => {
    const { result } = renderContext();
    act(() => fake.report(fakeUser()));
    await waitFor(() => expect(result.current.userInfo).toEqual(ANN_INFO));

    let finishSignOut = () => {};
    fake.signOut.mockImplementationOnce(() => new Promise<void>((resolve) => (finishSignOut = resolve)));
    // The void makes the callback return undefined, which keeps act synchronous; the state can
    // then be inspected while the log-out is still under way.
    act(() => void result.current.logOut());

    // logOut clears userInfo before its first await, whereas user waits for the service's report.
    // That leaves this moment with a user but no record.
    expect(result.current.userInfo).toBeNull();
    expect(result.current.user).not.toBeNull();
    await act(async () => {
      finishSignOut();
      fake.report(null);
    });
    expect(result.current.user).toBeNull();
  });

  it("ignores a my-info answer that arrives after its user signed out", async () => {
    const release = api.hold('GET /auth/my-info', ok(ANN_INFO));
    const { result } = renderContext();
    act(() => fake.report(fakeUser()));
    // The request must already be out before logging out; otherwise there would be no late answer
    // to ignore.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

    await act(() => result.current.logOut());
    // By now the provider's current user is no longer the one the request was made for, so the
    // reference check drops the record.
    await act(async () => release());

    expect(result.current.userInfo).toBeNull();
  });

  it('reloads the same user record and never fails', async () => {
    const { result } = renderContext();
    const ann = fakeUser();
    act(() => fake.report(ann));
    // The rejection is swallowed inside reloadUser, so the awaited call below resolves and the
    // user stays in place.
    fake.reload.mockRejectedValueOnce(new Error('offline'));

    await act(() => result.current.reloadUser());

    expect(fake.reload).toHaveBeenCalledWith(ann);
    expect(result.current.user).toBe(ann);
  });
});
