/*
 * Follows a late auth kit twice: through the whole app, whose auth service is swapped for a lazy
 * one with a hand-resolved load, and on `lazyAuthService` alone, where the load can also be
 * rejected. A fake service plays the kit in both. The steps go load, release, report, with an
 * `act` where promise callbacks must run before the assertions. The start function `run => run()`
 * makes a subscription ask for the kit at once instead of when idle.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeAuthService, fakeUser, installFakeApi, ok, spyOnLogger, type FakeApi, type FakeAuthService } from '../../testing';
import App from '../App';
import { AUTH_KIT_RETRY_MS, lazyAuthService } from './lazyAuthService';
import type { AuthService } from './types';

// The app's auth service, with its kit's arrival in the test's hands.
const mockKit: { service: FakeAuthService; release: () => void; loads: number } = {
  service: undefined as unknown as FakeAuthService,
  release: () => {},
  loads: 0,
};
// Jest lifts this call above the imports, so `mockKit` needs its `mock` prefix to be allowed in
// the factory, and it is read only inside the load, once the constant has its value.
jest.mock('./authService', () => {
  const { lazyAuthService: lazy } = jest.requireActual('./lazyAuthService');
  return {
    authService: lazy(
      () =>
        new Promise((resolve) => {
          mockKit.loads += 1;
          // The service is read at release, not at load.
          mockKit.release = () => resolve(mockKit.service);
        }),
      (run: () => void) => run(),
    ),
  };
});

const ANN_INFO = { username: 'ann', avatar: 'http://127.0.0.1:8787/static/ann.png' };
const withToken = (api: FakeApi) => api.sent.filter((call) => call.headers.Authorization !== undefined);

describe('the auth kit loaded after the first frame', () => {
  let api: FakeApi;
  beforeEach(() => {
    mockKit.service = createFakeAuthService();
    mockKit.loads = 0;
    api = installFakeApi({ 'GET /auth/my-info': ok(ANN_INFO), 'GET /subscription/': ok([]) });
  });

  it('draws the first screen with the placeholder and sends no token request until the kit reports', async () => {
    render(<App />);
    expect(await screen.findByText('Stock Market')).toBeTruthy();
    // The empty `act` lets effects and settled promises run, so a token request sent too early
    // would show up in the checks below.
    await act(async () => {});
    expect(mockKit.loads).toBe(1);
    // The public summary went out; nothing that needs an ID token did.
    expect(api.calls()).toContain('GET /data/summary');
    expect(withToken(api)).toEqual([]);
    expect(mockKit.service.onUserChanged).not.toHaveBeenCalled();

    await act(async () => mockKit.release());
    expect(mockKit.service.onUserChanged).toHaveBeenCalledTimes(1);
    expect(withToken(api)).toEqual([]);

    await act(async () => mockKit.service.report(fakeUser('ann@example.com', 'ann-token')));
    await waitFor(() => expect(api.calls()).toEqual(expect.arrayContaining(['GET /auth/my-info', 'GET /subscription/'])));
    // `every` also holds for an empty list; it is the wait above that proves the two requests went
    // out.
    expect(withToken(api).every((call) => call.headers.Authorization === 'Bearer ann-token')).toBe(true);
  });
});

describe('lazyAuthService', () => {
  // Each call of `load` replaces `release` and `fail`, so they settle the newest promise only.
  const deferredKit = () => {
    const service = createFakeAuthService();
    let release: (kit: AuthService) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<AuthService>((resolve, reject) => {
          release = resolve;
          fail = reject;
        }),
    );
    // The wrappers look the functions up when called; handing out `release` itself would give the
    // initial no-op.
    return { service, load, release: () => release(service), fail: () => fail(new Error('chunk failed')) };
  };

  it('waits for the kit before an operation, and loads it once', async () => {
    const kit = deferredKit();
    const auth = lazyAuthService(kit.load, (run) => run());
    const signingIn = auth.signIn('ann@example.com', 'secret-123');
    const stop = auth.onUserChanged(() => {});
    // Both calls above already share one pending load.
    expect(kit.service.signIn).not.toHaveBeenCalled();

    kit.release();
    await signingIn;
    expect(kit.service.signIn).toHaveBeenCalledWith('ann@example.com', 'secret-123');
    expect(kit.service.onUserChanged).toHaveBeenCalledTimes(1);
    expect(kit.load).toHaveBeenCalledTimes(1);
    stop();
  });

  it('never subscribes once unsubscribed before the kit arrived', async () => {
    const kit = deferredKit();
    const auth = lazyAuthService(kit.load, (run) => run());
    // The load has been asked for by now and cannot be taken back; the stopped flag is what keeps
    // its arrival from subscribing.
    auth.onUserChanged(() => {})();
    kit.release();
    await act(async () => {});
    expect(kit.service.onUserChanged).not.toHaveBeenCalled();
  });

  it('tries a failed load again, with one log line that names no user', async () => {
    // Set before subscribing, so the retry's `setTimeout` is the fake one.
    jest.useFakeTimers();
    try {
      const log = spyOnLogger();
      const kit = deferredKit();
      const auth = lazyAuthService(kit.load, (run) => run());
      const listener = jest.fn();
      auth.onUserChanged(listener);
      kit.fail();
      await act(async () => {});
      expect(log.mock.calls).toEqual([['The sign-in service could not be loaded']]);
      // A failed operation fails as the kit's error, and the next one asks again.
      const failing = auth.signOut();
      // `signOut` has called `load` a second time, since the first failure cleared the kept
      // promise. This rejects that second promise, and the retry below makes the third call.
      kit.fail();
      await expect(failing).rejects.toThrow('chunk failed');

      await act(async () => jest.advanceTimersByTime(AUTH_KIT_RETRY_MS));
      kit.release();
      await act(async () => {});
      expect(kit.service.onUserChanged).toHaveBeenCalledTimes(1);
      act(() => kit.service.report(null));
      expect(listener).toHaveBeenCalledWith(null);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
