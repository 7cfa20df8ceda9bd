import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Toaster } from '../common/toast/Toaster';
import { UserAuthContextProvider } from './auth/UserAuthContextProvider';
import { Navigation } from './navigation/Navigation';
import { ThemeProvider } from './ThemeProvider';

// Keep the native splash screen up until the stored look has been read.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** The root: one provider tree for the life of the process, outermost first. */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <UserAuthContextProvider>
          <ThemeProvider>
            <ActionSheetProvider>
              <>
                <Navigation />
                <Toaster />
              </>
            </ActionSheetProvider>
          </ThemeProvider>
        </UserAuthContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
