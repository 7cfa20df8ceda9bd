import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '../../common/config';

import { navigateByName } from '../../common/navigation/navigateByName';
import App from '../App';
import { navigationRef } from './navigationRef';

// The shell's own behaviour is under test here, not the pages: every screen after the first tab is the stand-in.
jest.mock('./laterScreens', () => {
  const standIn = jest.requireActual('../../testing/StandInScreen');
  return standIn.laterScreensStandIn(standIn.default);
});

async function renderApp() {
  render(<App />);
  // The first render loads the lazy tab screen; the suite's wait allows for a cold module cache.
  return screen.findByTestId('screen-HomeStocks');
}

describe('app navigation', () => {
  it('starts on the Stocks tab and switches tabs', async () => {
    expect(await renderApp()).toBeTruthy();
    // The first screen after the first tab loads the chunk of all later screens.
    fireEvent.press(screen.getByTestId('tab-HomeCrypto'));
    expect(await screen.findByTestId('screen-HomeCrypto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-MyProfile'));
    expect(await screen.findByTestId('screen-MyProfile')).toBeTruthy();
  });
});

describe('stack routes', () => {
  it('open without parameters, with their title and share link, and go back to the tabs', async () => {
    await renderApp();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });

    act(() => navigationRef.navigate('GDP'));
    expect(await screen.findByTestId('screen-GDP')).toBeTruthy();
    // The native stack hands its title to the platform's header.
    expect(screen.UNSAFE_getAllByProps({ title: 'GDP Growth' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('button-share'));
    expect(share).toHaveBeenCalledWith({ message: `${settings.webSiteUrl}/gdp` });

    act(() => navigationRef.navigate('Stock'));
    expect(await screen.findByTestId('screen-Stock')).toBeTruthy();
    expect(screen.getByText('{}')).toBeTruthy();

    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('tab-HomeStocks')).toBeTruthy();
  });
});

describe('navigateByName', () => {
  it.each([
    ['GDP', true],
    ['HomeMacro', true],
    ['NoSuchRoute', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (name, opened) => {
    const navigation = { navigate: jest.fn() };
    expect(navigateByName(navigation, name, { a: 1 })).toBe(opened);
    expect(navigation.navigate).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
