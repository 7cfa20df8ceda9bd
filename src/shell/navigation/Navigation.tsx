import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { containerLinking } from './containerLinking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

/** Hands the theme of the look in force to the UI kit, the navigation container and the stack. */
export function Navigation() {
  const { isDarkTheme, theme } = useAppTheme();
  return (
    <PaperProvider theme={theme}>
      <StatusBar style={isDarkTheme ? 'light' : 'dark'} />
      {/* Incoming links are followed by the home tabs' link handler; on the web the container
          keeps the address bar and the browser's history in step with the screens. */}
      <NavigationContainer ref={navigationRef} theme={theme} {...containerLinking}>
        <RootNavigator theme={theme} />
      </NavigationContainer>
    </PaperProvider>
  );
}
