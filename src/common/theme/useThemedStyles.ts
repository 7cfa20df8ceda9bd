import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { AppColors } from './colors';
import { useAppTheme } from './ThemeContext';

/**
 * Styles made from the look's colours, created once per look. For what draws again often (a
 * headline that follows the finger): on the web a style object made during a render is resolved
 * anew each time, a created one only once. `make` is a function of the module, not of the render.
 */
export function useThemedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: AppColors) => T): T {
  const { colors } = useAppTheme();
  return useMemo(() => StyleSheet.create(make(colors)), [make, colors]);
}
