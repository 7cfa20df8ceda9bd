import { createContext, useContext } from 'react';

import { darkTheme, lightTheme, type AppTheme } from './colors';

export type ThemeContextValue = {
  isDarkTheme: boolean;
  toggleTheme: () => void;
};

// Outside a provider: the dark look, and a switch that does nothing.
export const ThemeContext = createContext<ThemeContextValue>({
  isDarkTheme: true,
  toggleTheme: () => {},
});

export function themeFor(isDarkTheme: boolean): AppTheme {
  return isDarkTheme ? darkTheme : lightTheme;
}

/** The one way widgets reach colours: the look in force and its colour set. */
export function useAppTheme(): { isDarkTheme: boolean; theme: AppTheme; colors: AppTheme['colors'] } {
  const { isDarkTheme } = useContext(ThemeContext);
  const theme = themeFor(isDarkTheme);
  return { isDarkTheme, theme, colors: theme.colors };
}
