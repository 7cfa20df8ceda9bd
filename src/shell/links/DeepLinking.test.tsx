/*
 * Mounts the link handler in a test navigation and follows links from their arrival to the route
 * they end on. Links come in two ways: the mocked `takeLaunchUrl` gives the one at launch, and
 * `open` sends one to the listeners registered so far. The launch link arrives through a promise,
 * so each test first flushes promise callbacks, then moves the fake clock over the navigation
 * delay.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { settings } from '../../common/config';
import { renderInApp, userContextValue } from '../../testing';
import { DeepLinking, LINK_NAVIGATION_DELAY_MS } from './DeepLinking';
import { takeLaunchUrl } from './launchUrl';

/**
 * Stands in for the platform's link events; its size also shows whether an unmounted handler has
 * removed its listener.
 */
const mockUrlListeners = new Set<(event: { url: string }) => void>();
jest.mock('expo-linking', () => ({
  addEventListener: jest.fn((_type: string, listener: (event: { url: string }) => void) => {
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  }),
}));
jest.mock('./launchUrl', () => ({ takeLaunchUrl: jest.fn(async () => null) }));

const launchUrl = takeLaunchUrl as jest.Mock;
const open = (url: string) => act(() => mockUrlListeners.forEach((listener) => listener({ url })));
const SITE = settings.webSiteUrl;

beforeEach(() => {
  jest.useFakeTimers();
  // A launch link set by one test must not lead the next one anywhere.
  launchUrl.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

function renderLinks(count = 1) {
  const auth = userContextValue();
  const handlers = Array.from({ length: count }, (_, i) => <DeepLinking key={i} />);
  const app = renderInApp(<>{handlers}</>, { auth });
  const routeOf = () => {
    const route = app.navigation.getCurrentRoute();
    return [route?.name, route?.params];
  };
  return { app, auth, routeOf };
}

describe('DeepLinking', () => {
  it('follows the launch link 1200 ms later, reloading the user first', async () => {
    launchUrl.mockResolvedValue(`${SITE}/stock/BRK.B`);
    const { auth, routeOf } = renderLinks();
    await act(async () => {});
    expect(auth.reloadUser).toHaveBeenCalledTimes(1);

    // At 1199 ms the route has to be the starting one still; the single millisecond after it
    // completes the delay.
    await act(() => jest.advanceTimersByTimeAsync(LINK_NAVIGATION_DELAY_MS - 1));
    expect(routeOf()).toEqual(['FearGreed', undefined]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(routeOf()).toEqual(['Stock', { ticker: 'BRK-B' }]);
  });

  it('follows every link that arrives, the same one twice too, in each mounted handler', async () => {
    const { auth, routeOf } = renderLinks(2);
    await act(async () => {});
    open('varnlow://crypto/Qwsogvtv82FCd');
    open('varnlow://crypto/Qwsogvtv82FCd');
    // Two links times two handlers makes four: a handler neither skips a repeated link nor knows
    // of the other handler.
    expect(auth.reloadUser).toHaveBeenCalledTimes(4);
    await act(() => jest.advanceTimersByTimeAsync(LINK_NAVIGATION_DELAY_MS));
    expect(routeOf()).toEqual(['Crypto', { uuid: 'Qwsogvtv82FCd' }]);
  });

  it('answers a link it cannot follow with the toast, at once, and stays', async () => {
    const { routeOf } = renderLinks();
    await act(async () => {});
    // The name ends at the first literal slash, so `..%2F..%2Fauth` is taken whole and decodes to
    // `../../auth`, which is refused as a ticker.
    open(`${SITE}/stock/..%2F..%2Fauth`);
    expect(screen.getByText('Unsupported Deeplink. Try again on Web Browser.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(LINK_NAVIGATION_DELAY_MS));
    expect(routeOf()[0]).toBe('FearGreed');
  });

  it('ignores links of other origins without a word, and stops listening when it unmounts', async () => {
    let hide = () => {};
    function Removable() {
      const [isShown, setIsShown] = useState(true);
      // Set during render, so the test can unmount the handler while the navigation around it
      // stays.
      hide = () => setIsShown(false);
      return isShown ? <DeepLinking /> : null;
    }
    const auth = userContextValue();
    const app = renderInApp(<Removable />, { auth });
    await act(async () => {});
    open('https://elsewhere.test/stock/AAPL');
    expect(auth.reloadUser).not.toHaveBeenCalled();

    // This link is followed and starts the delay, so unmounting before it ends must drop the
    // pending navigation as well as the listener.
    open('varnlow://gdp');
    act(() => hide());
    expect(mockUrlListeners.size).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(LINK_NAVIGATION_DELAY_MS));
    expect(app.navigation.getCurrentRoute()?.name).toBe('FearGreed');
  });
});
