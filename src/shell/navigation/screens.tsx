import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StackRouteName, TabRouteName } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import PlaceholderScreen from './PlaceholderScreen';

type Screen = ComponentType<object>;

// Each screen is its own dynamic import, so the web build splits it into a chunk of its own and
// the first load carries only what the first screen needs. The first tab is that screen: it comes
// with the first bundle rather than as a second request after it.
const placeholder = () => lazy(() => import('./PlaceholderScreen'));

/** The screen of each tab. */
export const TAB_SCREENS: Record<TabRouteName, Screen> = {
  HomeStocks: PlaceholderScreen,
  HomeCrypto: placeholder(),
  HomeMacro: placeholder(),
  MyProfile: lazy(() => import('../signin/ProfileTabGate')),
};

/** The screen of each stack route but the first, which is the tab bar. */
export const STACK_SCREENS: Record<Exclude<StackRouteName, 'BottomTabs'>, Screen> = {
  Search: placeholder(),
  Subscription: placeholder(),
  FearGreed: lazy(() => import('../../sentiment/FearGreed')),
  FearGreedCrypto: lazy(() => import('../../sentiment/FearGreedCrypto')),
  TopGainers: placeholder(),
  MemeStocks: placeholder(),
  CongressTrades: placeholder(),
  Stock: placeholder(),
  CryptoDailyWinners: placeholder(),
  CryptoHighCap: placeholder(),
  Crypto: placeholder(),
  UpcomingEvents: placeholder(),
  Inflation: lazy(() => import('../../macro/Inflation')),
  InterestRate: lazy(() => import('../../macro/InterestRate')),
  Unemployment: lazy(() => import('../../macro/Unemployment')),
  GDP: lazy(() => import('../../macro/GDP')),
  MyProfile: TAB_SCREENS.MyProfile,
  ChangeUsername: placeholder(),
  ChangeEmail: placeholder(),
  ChangePassword: placeholder(),
  Comment: placeholder(),
  Profile: placeholder(),
  MyAccount: placeholder(),
};

function ScreenFallback() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fallback, { backgroundColor: colors.background2 }]}>
      <ActivityIndicator color={colors.inverseLight} />
    </View>
  );
}

/** Wraps a lazy screen so the navigator can draw it while its chunk loads. */
export function withSuspense(Inner: Screen): Screen {
  function SuspendedScreen(props: object) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return SuspendedScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
