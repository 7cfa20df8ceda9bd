import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeApi } from '../testing';
import { navigationRef } from './navigation/navigationRef';
import App from './App';

// The look's switch, taken from inside the app's providers (the toast host sits within them).
const mockTheme: { toggle: () => void } = { toggle: () => {} };
// Jest lifts this call above the imports, so the factory loads what it needs itself and may refer
// to outer variables only where their names start with "mock".
jest.mock('../common/toast/Toaster', () => {
  const { useContext } = jest.requireActual('react');
  const { ThemeContext } = jest.requireActual('../common/theme/ThemeContext');
  return {
    Toaster: function MockToaster() {
      // Taken again on each render because the switch closes over the current look: a kept first
      // copy, made while dark, would set light on the second call too instead of going back to
      // dark.
      mockTheme.toggle = useContext(ThemeContext).toggleTheme;
      return null;
    },
  };
});

// The shell's own behaviour is under test here, not the pages: every screen after the first tab is the stand-in.
jest.mock('./navigation/laterScreens', () =>
  jest.requireActual('../testing/StandInScreen').laterScreensStandIn(jest.requireMock('../testing/StandInScreen').default),
);

// Counts how often a screen stand-in is created.
const mockMounts: string[] = [];
jest.mock('../testing/StandInScreen', () => {
  const { useEffect } = jest.requireActual('react');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const Actual = jest.requireActual('../testing/StandInScreen').default;
  return {
    __esModule: true,
    default: function MockCountedScreen() {
      const { name } = useRoute();
      // Runs on mount and on a changed name, not on a plain re-render, so a second entry for one
      // name means a remount. `void` drops the number `push` returns, which React would otherwise
      // get as a cleanup.
      useEffect(() => void mockMounts.push(name), [name]);
      return <Actual />;
    },
  };
});

// The Crypto tab shows the counted stand-in here.
async function renderApp() {
  render(<App />);
  // Has to be waited for: the theme provider draws nothing until the stored look has been read.
  await screen.findByTestId('screen-HomeStocks');
  fireEvent.press(screen.getByTestId('tab-HomeCrypto'));
  await screen.findByTestId('screen-HomeCrypto');
}

/**
 * The root state is undefined until the navigator is ready, hence the `?.`.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  installFakeApi();
  mockMounts.length = 0;
});

describe('the app', () => {
  it('keeps the open screens mounted, with their state, when the look switches', async () => {
    await renderApp();
    act(() => navigationRef.navigate('Stock', { ticker: 'AAPL' }));
    expect(await screen.findByTestId('screen-Stock')).toBeTruthy();
    expect(mockMounts).toEqual(['HomeCrypto', 'Stock']);

    await act(async () => mockTheme.toggle());
    expect(screen.getByTestId('screen-Stock')).toHaveStyle({ backgroundColor: '#EFF2F5' });
    await act(async () => mockTheme.toggle());
    // Two switches added no entry, so neither screen was built anew.
    expect(mockMounts).toEqual(['HomeCrypto', 'Stock']);
    expect(stackRoutes()).toEqual(['BottomTabs', 'Stock']);
    expect(screen.getByText('{"ticker":"AAPL"}')).toBeTruthy();
  });

  it('"MyProfile" from a tab screen switches to the Profile tab; from a stack screen it opens the stack copy', async () => {
    await renderApp();
    act(() => navigationRef.navigate('MyProfile'));
    expect(await screen.findByTestId('screen-MyProfile')).toBeTruthy();
    // The root stack still has its one route: the tab navigator inside it took the call.
    expect(stackRoutes()).toEqual(['BottomTabs']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyProfile');

    fireEvent.press(screen.getByTestId('tab-HomeStocks'));
    act(() => navigationRef.navigate('GDP'));
    await screen.findByTestId('screen-GDP');
    act(() => navigationRef.navigate('MyProfile'));
    // Lets the navigation's pending updates settle before the stack is read.
    await act(async () => {});
    expect(stackRoutes()).toEqual(['BottomTabs', 'GDP', 'MyProfile']);
    // The stack copy carries the stack header "Profile".
    expect(screen.UNSAFE_getAllByProps({ title: 'Profile' }).length).toBeGreaterThan(0);
  });
});
