/*
 * Mounts ThemeProvider around a small consumer that prints the current look and its background
 * colour, so a test can read the theme state as one line of text. Stored looks go in through
 * AsyncStorage before the mount, and pressing the consumer drives the toggle. The second suite
 * compares the two merged colour sets directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { darkTheme, lightTheme } from '../common/theme/colors';
import { ThemeContext, useAppTheme } from '../common/theme/ThemeContext';
import { ThemeProvider } from './ThemeProvider';

function Probe() {
  const { toggleTheme } = useContext(ThemeContext);
  const { isDarkTheme, colors } = useAppTheme();
  return (
    <Pressable onPress={toggleTheme}>
      <Text>{`${isDarkTheme ? 'dark' : 'light'} ${colors.background2}`}</Text>
    </Pressable>
  );
}

async function renderProvider() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The provider renders nothing until its storage read settles, so the text has to be waited for;
  // a plain getByText right after render would throw.
  return screen.findByText(/^(dark|light) /);
}

describe('ThemeProvider', () => {
  it.each([
    ['nothing stored', null, 'dark black'],
    ['"light"', 'light', 'light #EFF2F5'],
    ['"dark"', 'dark', 'dark black'],
    ['other text', 'Light', 'dark black'],
  ])('starts from %s', async (_label, stored, shown) => {
    // A null row skips the write, so the key is left as it was. The "Light" row shows that the
    // match is case-sensitive: it differs from "light", so the look stays dark.
    if (stored !== null) await AsyncStorage.setItem('@isDarkTheme', stored);
    expect((await renderProvider()).props.children).toBe(shown);
  });

  it('starts dark when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect((await renderProvider()).props.children).toBe('dark black');
  });

  it('draws nothing before the read is over', () => {
    // A read that never settles keeps the provider's state at null, which holds it in its
    // draw-nothing phase.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('switches and stores each choice, and still switches when the write fails', async () => {
    fireEvent.press(await renderProvider());
    expect(screen.getByText('light #EFF2F5')).toBeTruthy();
    // The toggle doesn't wait for its write, so this empty async act lets the pending promise
    // finish before storage is read back.
    await act(async () => {});
    expect(await AsyncStorage.getItem('@isDarkTheme')).toBe('light');

    fireEvent.press(screen.getByText('light #EFF2F5'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('@isDarkTheme')).toBe('dark');

    // Only this one write is refused: the screen goes light while storage keeps "dark" from the
    // press before.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByText('dark black'));
    await act(async () => {});
    expect(screen.getByText('light #EFF2F5')).toBeTruthy();
    expect(await AsyncStorage.getItem('@isDarkTheme')).toBe('dark');
  });
});

describe('colour sets', () => {
  it('define the same keys in both looks, over the kits’ own keys', () => {
    // Screens look colours up by key in whichever look is active, so a key present in one set only
    // would be undefined after a switch.
    expect(Object.keys(darkTheme.colors).sort()).toEqual(Object.keys(lightTheme.colors).sort());
    expect(darkTheme.dark).toBe(true);
    expect(lightTheme.dark).toBe(false);
    expect(darkTheme.mode).toBe('adaptive');
    // The app's values win over the kits'.
    expect(darkTheme.colors.text).toBe('white');
    expect(lightTheme.colors.primary).toBe('#49B738');
    // A kit key the app does not define survives the merge.
    expect(darkTheme.colors.border).toBeDefined();
    expect(darkTheme.fonts).toBeDefined();
  });
});
