/*
 * Runs `PushNotification` inside the test app against a fake push device, a fake API and fake
 * timers. A test sends a tap or changes the user, lets pending promises settle in an empty `act`,
 * moves the clock and then reads the current route, the toast or the requests sent. The device is
 * shared by the tests, so it is reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { installFakeApi, noUser, ok, renderInApp, signedInUser, type FakeApi } from '../../testing';
import type { FakePushDevice } from './testing/fakePushDevice';
import { pushDevice } from './pushDevice';
import { PUSH_NAVIGATION_DELAY_MS, PushNotification } from './PushNotification';
import { rememberRegisteredToken } from './pushTokenRecord';

jest.mock('./pushDevice', () => ({ pushDevice: jest.requireActual('./testing/fakePushDevice').fakePushDevice() }));

/**
 * The mocked module exports the fake, so this cast only exposes its test controls, such as `tap`
 * and `launchTap`.
 */
const device = pushDevice as unknown as FakePushDevice;
let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  device.reset();
  rememberRegisteredToken(null);
  api = installFakeApi();
  api.on('POST /auth/push-notification', ok(null));
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts several handlers side by side, as happens when more than one home tab is mounted.
 */
function renderHandlers(count: number, options: Parameters<typeof renderInApp>[1] = {}) {
  const handlers = Array.from({ length: count }, (_, i) => <PushNotification key={i} />);
  return renderInApp(<>{handlers}</>, options);
}

const routeOf = (app: ReturnType<typeof renderInApp>) => {
  const route = app.navigation.getCurrentRoute();
  return [route?.name, route?.params];
};

describe('PushNotification', () => {
  it('opens the tapped screen 600 ms later, with its ticker as sent', async () => {
    const app = renderHandlers(1);
    await act(async () => {});
    act(() => device.tap({ deeplink: 'Stock', params: { ticker: 'AAPL' } }));

    // At 599 of the 600 ms the starting route is still shown; the one further millisecond below
    // fires the timer.
    await act(() => jest.advanceTimersByTimeAsync(PUSH_NAVIGATION_DELAY_MS - 1));
    expect(routeOf(app)).toEqual(['FearGreed', undefined]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(routeOf(app)).toEqual(['Stock', { ticker: 'AAPL' }]);
  });

  it('answers a screen it cannot open with a toast, at once, from every mounted handler', async () => {
    const app = renderHandlers(3);
    await act(async () => {});
    act(() => device.tap({ deeplink: 'FearGreedCrypto' }));
    // All three handlers receive the tap, and `getByText` throws on more than one match, so this
    // also checks that their equal toasts appear as a single text.
    expect(screen.getByText('Screen unavailable. Please update your app.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(PUSH_NAVIGATION_DELAY_MS));
    expect(routeOf(app)[0]).toBe('FearGreed');
  });

  it('registers once for the mounted handlers, and again for each newly set user', async () => {
    const app = renderHandlers(3);
    await act(async () => {});
    // Three handlers mounted with the same user lead to one request. After the user changes there
    // are two in total, the second carrying the new user's token.
    expect(api.calls()).toEqual(['POST /auth/push-notification']);
    app.setUser(signedInUser({ token: 'bob-token' }));
    await act(async () => {});
    expect(api.sent.map((call) => call.headers.Authorization)).toEqual(['Bearer id-token-1', 'Bearer bob-token']);
  });

  it('handles no tap and registers nothing while signed out', async () => {
    const app = renderHandlers(1, { user: noUser });
    await act(async () => {});
    // With a null user the effect returns before it touches the device, so there is neither a
    // listener nor a token request.
    expect(device.listenerCount()).toBe(0);
    expect(device.getPushToken).not.toHaveBeenCalled();

    app.setUser(signedInUser());
    await act(async () => {});
    expect(device.listenerCount()).toBe(1);
    app.setUser(noUser);
    // Read without waiting: the listener is removed by the effect's cleanup, which depends on no
    // promise.
    expect(device.listenerCount()).toBe(0);
  });

  it('follows the tap that launched the app', async () => {
    // Set before rendering, because the handlers ask for the launch tap when their effect runs on
    // mount.
    device.launchTap = { id: 'launch', data: { deeplink: 'Crypto', params: { uuid: 'Qwsogvtv82FCd' } } };
    const app = renderHandlers(3);
    await act(() => jest.advanceTimersByTimeAsync(PUSH_NAVIGATION_DELAY_MS));
    expect(routeOf(app)).toEqual(['Crypto', { uuid: 'Qwsogvtv82FCd' }]);
  });

  it('drops a pending navigation when it unmounts', async () => {
    // Filled in when `Removable` renders, so the test can unmount the handler from outside while
    // its navigation timer is still pending.
    let hide = () => {};
    function Removable() {
      const [isShown, setIsShown] = useState(true);
      hide = () => setIsShown(false);
      return isShown ? <PushNotification /> : null;
    }
    const app = renderInApp(<Removable />);
    await act(async () => {});
    act(() => device.tap({ deeplink: 'GDP' }));
    act(() => hide());
    await act(() => jest.advanceTimersByTimeAsync(PUSH_NAVIGATION_DELAY_MS));
    expect(routeOf(app)[0]).toBe('FearGreed');
  });
});
