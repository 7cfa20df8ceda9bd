import * as SplashScreen from 'expo-splash-screen';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { StaticHostProvider } from '../common/staticHosts/StaticHostProvider';
import { Toaster } from '../common/toast/Toaster';
import { ActionSheetHost } from '../common/widgets/ActionSheetHost';
import { StockCryptoProvider } from '../directory/StockCryptoProvider';
import { SubscriptionProvider } from '../directory/SubscriptionProvider';
import { UserAuthContextProvider } from './auth/UserAuthContextProvider';
import { Navigation } from './navigation/Navigation';
import { ThemeProvider } from './ThemeProvider';

// Keep the native splash screen up until the stored look has been read.
SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * The root: one provider tree for the life of the process, outermost first. The gesture root sits
 * with the charts that need it, so the first screen's bundle carries no gesture or animation kit.
 */
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <UserAuthContextProvider>
        <ThemeProvider>
          <StaticHostProvider>
            <StockCryptoProvider>
              <SubscriptionProvider>
                <ActionSheetHost>
                  <>
                    <Navigation />
                    <Toaster />
                  </>
                </ActionSheetHost>
              </SubscriptionProvider>
            </StockCryptoProvider>
          </StaticHostProvider>
        </ThemeProvider>
      </UserAuthContextProvider>
    </SafeAreaProvider>
  );
}
