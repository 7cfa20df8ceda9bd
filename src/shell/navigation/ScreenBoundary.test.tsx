/*
 * Checks that a page which throws while drawing is replaced by the failure panel alone, and that
 * the panel can bring it back. The whole app is rendered with a GDP page that throws for as long
 * as a shared flag is set. Each test opens that page through the navigation ref, then clears the
 * flag before asking for a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { drawAsWeb, spyOnLogger } from '../../testing';
import App from '../App';
import { navigationRef } from './navigationRef';

// Every later screen is the stand-in, but the GDP page throws while `mockIsBroken` is set.
let mockIsBroken = true;
jest.mock('./laterScreens', () => {
  const { createElement } = jest.requireActual('react');
  const standIn = jest.requireActual('../../testing/StandInScreen');
  // The flag is read at each render, not when the mock is built, so clearing it mid-test mends the
  // page on its next draw.
  function BrokenUntilMended() {
    if (mockIsBroken) throw new Error('broken page');
    return createElement(standIn.default);
  }
  return { ...standIn.laterScreensStandIn(standIn.default), GDP: BrokenUntilMended };
});

let warn: ReturnType<typeof spyOnLogger>;
// The tests leave the flag false, so it is set again before each one.
beforeEach(() => {
  mockIsBroken = true;
  warn = spyOnLogger();
  // React reports each caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openBrokenPage() {
  render(<App />);
  await screen.findByTestId('screen-HomeStocks');
  act(() => navigationRef.navigate('GDP'));
  return screen.findByTestId('screen-failed');
}

describe('a screen that throws while drawing', () => {
  it('shows the failure panel under its header, writes one log line, and leaves the rest of the app working', async () => {
    await openBrokenPage();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ title: 'GDP Growth' }).length).toBeGreaterThan(0);
    // Comparing the whole call list also fails on a second log line.
    expect(warn.mock.calls).toEqual([['Unable to show the screen: broken page']]);

    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('tab-HomeCrypto'));
    expect(await screen.findByTestId('screen-HomeCrypto')).toBeTruthy();

    // Opened anew it tries again (and fails again); once mended, a pull on the panel draws it.
    act(() => navigationRef.navigate('GDP'));
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    mockIsBroken = false;
    // Calls the pull's handler directly; the flag must already be false, or the redraw would throw
    // again.
    await act(async () => screen.getByTestId('screen-failed').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('screen-GDP')).toBeTruthy();
  });
});

describe('a screen that throws, on the web', () => {
  drawAsWeb();

  it("draws again from the panel's Retry", async () => {
    await openBrokenPage();
    mockIsBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('screen-GDP')).toBeTruthy();
  });
});
