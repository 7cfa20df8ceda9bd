import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { settings } from '../../common/config';

import { navigateByName } from '../../common/navigation/navigateByName';
import { useTabPressScrollToTop } from '../../common/navigation/useTabPressScrollToTop';
import App from '../App';
import { navigationRef } from './navigationRef';

async function renderApp() {
  render(<App />);
  // The first render loads the lazy tab screen; allow for a cold module cache.
  return screen.findByTestId('screen-HomeStocks', {}, { timeout: 5000 });
}

describe('app navigation', () => {
  it('starts on the Stocks tab and switches tabs', async () => {
    expect(await renderApp()).toBeTruthy();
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
    expect(await screen.findByTestId('stock-page', {}, { timeout: 5000 })).toBeTruthy();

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

describe('tab press', () => {
  const Tab = createBottomTabNavigator();
  const scrolls: Record<string, jest.Mock> = { One: jest.fn(), Two: jest.fn() };

  function TabScreen({ name }: { name: string }) {
    useTabPressScrollToTop({ current: { scrollTo: scrolls[name] } });
    return <Text>{`screen ${name}`}</Text>;
  }
  const One = () => <TabScreen name="One" />;
  const Two = () => <TabScreen name="Two" />;

  it('shows the pressed tab and scrolls its screen to the top, also when it is already shown', async () => {
    render(
      <NavigationContainer>
        <Tab.Navigator
          screenListeners={({ navigation, route }) => ({
            tabPress: (event) => {
              event.preventDefault();
              navigation.navigate(route.name);
            },
          })}
        >
          <Tab.Screen name="One" component={One} options={{ tabBarButtonTestID: 'tab-One' }} />
          <Tab.Screen name="Two" component={Two} options={{ tabBarButtonTestID: 'tab-Two' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('screen One')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(await screen.findByText('screen Two')).toBeTruthy();
    // A tab shown for the first time is created at its top; nothing was mounted to scroll yet.
    expect(scrolls.Two).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(scrolls.Two).toHaveBeenCalledWith({ y: 0, animated: true });

    fireEvent.press(screen.getByTestId('tab-One'));
    await act(async () => {});
    expect(scrolls.One).toHaveBeenCalledTimes(1);
  });
});
