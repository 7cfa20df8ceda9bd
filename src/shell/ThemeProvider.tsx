import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { StorageKeys, storage } from '../common/storage';
import { ThemeContext, type ThemeContextValue } from '../common/theme/ThemeContext';

/** Reads the stored look: only the exact text "light" gives the light look. */
export async function readStoredIsDarkTheme(): Promise<boolean> {
  try {
    return (await storage.getItem(StorageKeys.isDarkTheme)) !== 'light';
  } catch {
    return true;
  }
}

/** Draws nothing until the stored look has been read, so the first screen shows in the chosen look. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDarkTheme, setIsDarkTheme] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    readStoredIsDarkTheme().then((dark) => {
      if (mounted) setIsDarkTheme(dark);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // The native splash screen stays up until the look is known, so no blank frame shows.
    if (isDarkTheme !== null) SplashScreen.hideAsync().catch(() => {});
  }, [isDarkTheme]);

  const toggleTheme = useCallback(() => {
    const nextIsDark = !(isDarkTheme ?? true);
    // Not waited for: a failed write only means the next start shows the look stored before.
    storage.setItem(StorageKeys.isDarkTheme, nextIsDark ? 'dark' : 'light').catch(() => {});
    setIsDarkTheme(nextIsDark);
  }, [isDarkTheme]);

  const value = useMemo<ThemeContextValue | null>(
    () => (isDarkTheme === null ? null : { isDarkTheme, toggleTheme }),
    [isDarkTheme, toggleTheme],
  );

  if (value === null) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
