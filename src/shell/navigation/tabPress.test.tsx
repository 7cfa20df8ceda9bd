/*
 * Drives the real tab bar through `MainNavigator`, with each tab's screen replaced by a stub that
 * shows its name and hands a mock scroll target to the real scroll-to-top hook. One test walks
 * from the first tab to a second, presses that one again and then returns, counting scrolls on the
 * way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { darkTheme } from '../../common/theme/colors';
import { MainNavigator } from './BottomTabs';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`.
 */
const mockScrolls: Record<string, jest.Mock> = {};

// The real tab bar over tab screens that only report their scroll-to-top.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text: MockText } = jest.requireActual('react-native');
  const { useTabPressScrollToTop: useScrollToTop } = jest.requireActual('../../common/navigation/useTabPressScrollToTop');
  const screen = (name: string) =>
    function MockTabScreen() {
      // One mock is kept per tab across re-renders, so its call count covers the whole test.
      mockScrolls[name] ??= jest.fn();
      useScrollToTop({ current: { scrollTo: mockScrolls[name] } });
      return <MockText>{`screen ${name}`}</MockText>;
    };
  return {
    ...actual,
    TAB_SCREENS: Object.fromEntries(['HomeStocks', 'HomeCrypto', 'HomeMacro', 'MyProfile'].map((name) => [name, screen(name)])),
  };
});

describe('a press on a tab of the bar', () => {
  it('shows the pressed tab and scrolls its screen to the top, also when it is already shown', async () => {
    render(
      <NavigationContainer>
        <MainNavigator theme={darkTheme} />
      </NavigationContainer>,
    );
    expect(await screen.findByText('screen HomeStocks')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-HomeCrypto'));
    expect(await screen.findByText('screen HomeCrypto')).toBeTruthy();
    // A tab shown for the first time is created at its top; nothing was mounted to scroll yet.
    expect(mockScrolls.HomeCrypto).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-HomeCrypto'));
    expect(mockScrolls.HomeCrypto).toHaveBeenCalledWith({ y: 0, animated: true });

    fireEvent.press(screen.getByTestId('tab-HomeStocks'));
    await act(async () => {});
    // Stocks has been mounted since the start, so returning to it scrolls it, unlike the first
    // visit to Crypto.
    expect(mockScrolls.HomeStocks).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen HomeStocks')).toBeVisible();
  });
});
