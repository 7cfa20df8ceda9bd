import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

/** Hands the theme of the look in force to the UI kit, the navigation container and the stack. */
export function Navigation() {
  const { isDarkTheme, theme } = useAppTheme();
  return (
    <PaperProvider theme={theme}>
      <StatusBar style={isDarkTheme ? 'light' : 'dark'} />
      {/* No link configuration: incoming links are followed by the home tabs' link handler. */}
      <NavigationContainer ref={navigationRef} theme={theme}>
        <RootNavigator theme={theme} />
      </NavigationContainer>
    </PaperProvider>
  );
}
