import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/ThemeContext';

type Props = {
  children: ReactNode;
  /** False where the screen's body sets the status bar itself (the Profile tab). */
  setsStatusBar?: boolean;
};

/**
 * The frame of a tab screen: filled with `background2`, at least as high as the window. The top
 * inset is left to `HomeHeaderBar`, which sits just below the status bar.
 */
export function HomeTabScreen({ children, setsStatusBar = true }: Props) {
  const { isDarkTheme, colors } = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.screen, { minHeight: height, backgroundColor: colors.background2 }]}
    >
      {setsStatusBar && <StatusBar style={isDarkTheme ? 'light' : 'dark'} />}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
