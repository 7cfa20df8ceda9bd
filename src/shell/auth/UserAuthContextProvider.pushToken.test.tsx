/*
 * Checks the order and the failure handling of logging out when the phone has a registered push
 * token. Each test records a token or null, signs a fake user in through the real context
 * provider, then logs out and inspects both the requests sent and the calls to the fake auth
 * service. The withdrawal needs the user's ID token, so it must leave before the sign-out starts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createFakeAuthService, fakeUser, installFakeApi, ok, type FakeApi, type FakeAuthService } from '../../testing';
import { rememberRegisteredToken, WITHDRAW_WAIT_MS } from '../push/pushTokenRecord';
import { authService } from './authService';
import { useUserAuth } from './UserAuthContext';
import { UserAuthContextProvider } from './UserAuthContextProvider';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using the imported function.
jest.mock('./authService', () => ({
  authService: jest.requireActual('../../testing/fakeAuthService').createFakeAuthService(),
}));

const fake = authService as unknown as FakeAuthService;
const PHONE_TOKEN = 'ExponentPushToken[phone-1]';
let api: FakeApi;

beforeEach(() => {
  // Fresh mocks are copied onto the same object because the provider already holds a reference to
  // it; a new object would never reach the provider.
  Object.assign(fake, createFakeAuthService());
  api = installFakeApi();
  api.on('GET /auth/my-info', ok({ username: 'ann', avatar: '' }));
  api.on('DELETE /auth/push-notification', ok(null));
});

async function signedInContext() {
  const view = renderHook(() => useUserAuth(), { wrapper: UserAuthContextProvider });
  act(() => fake.report(fakeUser('ann@example.com', 'ann-token')));
  await waitFor(() => expect(view.result.current.userInfo).not.toBeNull());
  // Drops the my-info request made by signing in, so that sent[0] below is the first request of
  // the log-out.
  api.clearSent();
  return view;
}

describe('logOut and the push token', () => {
  it('withdraws the registered token with the still valid ID token, then signs out', async () => {
    rememberRegisteredToken(PHONE_TOKEN);
    const { result } = await signedInContext();
    // The expectation sits inside the mock so that it runs at the moment signOut is called;
    // checked after log-out, it couldn't prove the order.
    fake.signOut.mockImplementation(async () => {
      // The withdrawal has gone out before the sign-out starts.
      expect(api.calls()).toEqual(['DELETE /auth/push-notification']);
      fake.report(null);
    });

    await act(() => result.current.logOut());
    expect(api.sent[0].body).toEqual({ token: PHONE_TOKEN });
    expect(api.sent[0].headers.Authorization).toBe('Bearer ann-token');
    expect(fake.signOut).toHaveBeenCalledTimes(1);
    expect(result.current.user).toBeNull();
  });

  it('signs out without a request when no token is registered', async () => {
    rememberRegisteredToken(null);
    const { result } = await signedInContext();
    await act(() => result.current.logOut());
    expect(api.sent).toEqual([]);
    expect(fake.signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => api.on('DELETE /auth/push-notification', new TypeError('Network request failed'))],
    ['hangs', () => api.hold('DELETE /auth/push-notification')],
  ])('signs out all the same when the withdrawal %s', async (_name, arrange) => {
    rememberRegisteredToken(PHONE_TOKEN);
    const { result } = await signedInContext();
    arrange();
    // The clock is faked only once sign-in is done, but before logOut, so a timer set during the
    // log-out obeys the advance below.
    jest.useFakeTimers();
    try {
      let logOut: Promise<void> = Promise.resolve();
      act(() => {
        // The promise is kept rather than awaited here: in the "hangs" case it can't settle until
        // the clock has moved by WITHDRAW_WAIT_MS.
        logOut = result.current.logOut();
      });
      await act(() => jest.advanceTimersByTimeAsync(WITHDRAW_WAIT_MS));
      await act(() => logOut);
    } finally {
      jest.useRealTimers();
    }
    expect(fake.signOut).toHaveBeenCalledTimes(1);
    expect(result.current.user).toBeNull();
  });
});
