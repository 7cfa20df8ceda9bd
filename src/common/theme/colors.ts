import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationLightTheme } from '@react-navigation/native';
import { MD2LightTheme } from 'react-native-paper';

import { deepMerge } from './deepMerge';

/** The app's own colour keys; both looks define every one of them. */
export type AppColors = {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  secondary: string;
  secondaryLight: string;
  secondaryDark: string;
  extremeFear: string;
  fear: string;
  neutral: string;
  greed: string;
  extremeGreed: string;
  crypto: string;
  democrat: string;
  republican: string;
  toastText: string;
  inverse: string;
  inverseLight: string;
  inverseVeryLight: string;
  inverseSuperLight: string;
  info: string;
  background: string;
  background2: string;
  backgroundPop: string;
  backgroundPopDark: string;
  backgroundPopText: string;
  /** The dimmed layer under a modal card, so the card stands out from the page below it. */
  scrim: string;
  surface: string;
  text: string;
};

export type ColorKey = keyof AppColors;

/**
 * Not checked against `AppColors` here, since it holds only part of the keys; the check falls on
 * the two records that spread it.
 */
const shared = {
  primary: '#49B738',
  primaryLight: '#d2e8c9',
  primaryDark: '#487e35',
  secondary: '#e6522e',
  secondaryLight: '#fad9d1',
  secondaryDark: '#b32a00',
  extremeFear: '#FF4D17',
  fear: '#FF8D18',
  neutral: '#FDB737',
  greed: '#AEB335',
  extremeGreed: '#6BB54F',
  crypto: '#EC4899',
  democrat: '#337FBD',
  republican: '#E75A5F',
  toastText: 'black',
};

const darkColors = {
  ...shared,
  inverse: 'white',
  inverseLight: '#888888',
  inverseVeryLight: '#555555',
  inverseSuperLight: '#333333',
  info: '#4EBBF7',
  background: '#303032',
  background2: 'black',
  backgroundPop: '#202028',
  backgroundPopDark: '#17171E',
  backgroundPopText: '#FDB737',
  scrim: 'rgba(0, 0, 0, 0.7)',
  surface: '#303032',
  text: 'white',
} satisfies AppColors;

const lightColors = {
  ...shared,
  inverse: 'black',
  inverseLight: '#777777',
  inverseVeryLight: '#BBBBBB',
  inverseSuperLight: '#DDDDDD',
  info: '#367bf0',
  background: 'white',
  background2: '#EFF2F5',
  backgroundPop: '#FAFFFF',
  backgroundPopDark: '#E8F2F5',
  backgroundPopText: '#c17b00',
  scrim: 'rgba(0, 0, 0, 0.4)',
  surface: 'white',
  text: 'black',
} satisfies AppColors;

type KitColors = typeof MD2LightTheme.colors & typeof NavigationLightTheme.colors;

/**
 * One look: the UI kit's light theme, then the navigation kit's theme of that look, then the app's
 * own record. The kits' widgets (buttons, fields, headers, tab bar) read their own keys from it.
 */
export type AppTheme = Omit<typeof MD2LightTheme, 'colors' | 'dark' | 'mode'> &
  Omit<typeof NavigationLightTheme, 'colors' | 'dark'> & {
    dark: boolean;
    mode: 'adaptive';
    colors: KitColors & AppColors;
  };

/**
 * The order of the merge decides who wins: UI kit, navigation kit, app. In the dark look
 * `background` ends as '#303032' from the app, `card` stays the navigation kit's dark one, and
 * `accent`, which only the UI kit has, keeps its light-theme value.
 */
function buildTheme(
  navigationTheme: typeof NavigationLightTheme,
  dark: boolean,
  colors: AppColors,
): AppTheme {
  // `deepMerge` works on untyped records, so the casts carry the promise that the result has the
  // shape of `AppTheme`; the compiler does not check it.
  return deepMerge(
    MD2LightTheme as unknown as Record<string, unknown>,
    navigationTheme as unknown as Record<string, unknown>,
    { dark, mode: 'adaptive', colors },
  ) as unknown as AppTheme;
}

/**
 * One object per look for the app's lifetime, so `themeFor` returns the same reference on every
 * render with the same look.
 */
export const darkTheme: AppTheme = buildTheme(NavigationDarkTheme, true, darkColors);
export const lightTheme: AppTheme = buildTheme(NavigationLightTheme, false, lightColors);
