import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StackRouteName, StackScreenProps, TabRouteName, TabScreenProps } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import HomeStocks from '../../markets/home/HomeStocks';
import { HomeTabHandlers } from './HomeTabHandlers';

/** A screen takes its route's props; one that reads none may take none. */
type StackScreen<Name extends StackRouteName> = ComponentType<StackScreenProps<Name>>;
type TabScreen<Name extends TabRouteName> = ComponentType<TabScreenProps<Name>>;

// Each screen is its own dynamic import, so the web build splits it into a chunk of its own and
// the first load carries only what the first screen needs. The first tab is that screen: it comes
// with the first bundle rather than as a second request after it.

// The Profile screen is both a tab and a stack route.
const MyProfileScreen = lazy(() => import('../../account/MyProfile'));

/** The Stocks tab, the first screen (it comes with the first bundle), with the app's handlers. */
function StocksTab() {
  return <HomeStocks handlers={<HomeTabHandlers />} />;
}

const HomeCrypto = lazy(() => import('../../markets/home/HomeCrypto'));

/** The Crypto tab, with the app's handlers. */
function CryptoTab() {
  return <HomeCrypto handlers={<HomeTabHandlers />} />;
}

const HomeMacro = lazy(() => import('../../macro/HomeMacro'));

/** The Macro tab, with the app's handlers. */
function MacroTab() {
  return <HomeMacro handlers={<HomeTabHandlers />} />;
}

/** The screen of each tab. */
export const TAB_SCREENS: { [Name in TabRouteName]: TabScreen<Name> } = {
  HomeStocks: StocksTab,
  HomeCrypto: CryptoTab,
  HomeMacro: MacroTab,
  MyProfile: MyProfileScreen,
};

/** The screen of each stack route but the first, which is the tab bar. */
export const STACK_SCREENS: { [Name in Exclude<StackRouteName, 'BottomTabs'>]: StackScreen<Name> } = {
  Search: lazy(() => import('../../markets/Search')),
  Subscription: lazy(() => import('../../markets/favorites/Subscription')),
  FearGreed: lazy(() => import('../../sentiment/FearGreed')),
  FearGreedCrypto: lazy(() => import('../../sentiment/FearGreedCrypto')),
  TopGainers: lazy(() => import('../../markets/lists/TopGainers')),
  MemeStocks: lazy(() => import('../../markets/lists/MemeStocks')),
  CongressTrades: lazy(() => import('../../markets/lists/CongressTrades')),
  Stock: lazy(() => import('../../markets/Stock')),
  CryptoDailyWinners: lazy(() => import('../../markets/lists/CryptoDailyWinners')),
  CryptoHighCap: lazy(() => import('../../markets/lists/CryptoHighCap')),
  Crypto: lazy(() => import('../../markets/Crypto')),
  UpcomingEvents: lazy(() => import('../../macro/calendar/UpcomingEvents')),
  Inflation: lazy(() => import('../../macro/Inflation')),
  InterestRate: lazy(() => import('../../macro/InterestRate')),
  Unemployment: lazy(() => import('../../macro/Unemployment')),
  GDP: lazy(() => import('../../macro/GDP')),
  MyProfile: MyProfileScreen,
  ChangeUsername: lazy(() => import('../../account/ChangeUsername')),
  ChangeEmail: lazy(() => import('../../account/ChangeEmail')),
  ChangePassword: lazy(() => import('../../account/ChangePassword')),
  Comment: lazy(() => import('../../community/thread/Comment')),
  Profile: lazy(() => import('../../account/Profile')),
  MyAccount: lazy(() => import('../../account/MyAccount')),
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
export function withSuspense<Props extends object>(Inner: ComponentType<Props>): ComponentType<Props> {
  function SuspendedScreen(props: Props) {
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
