import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StackRouteName, StackScreenProps, TabRouteName, TabScreenProps } from '../../common/navigation/routes';
import { retryableLazy } from '../../common/retryableLazy';
import { useAppTheme } from '../../common/theme/ThemeContext';
import HomeStocks from '../../markets/home/HomeStocks';
import { HomeTabHandlers } from './HomeTabHandlers';
import { ScreenBoundary } from './ScreenBoundary';

/** A screen takes its route's props; one that reads none may take none. */
type StackScreen<Name extends StackRouteName> = ComponentType<StackScreenProps<Name>>;
type TabScreen<Name extends TabRouteName> = ComponentType<TabScreenProps<Name>>;

// The first tab comes with the first bundle; every other screen comes from one dynamic import of
// `laterScreens`, so the web build puts them all into one chunk fetched when the first of them
// opens. (With a dynamic import per screen, the web build moves every module that two screens
// share, the comment widgets and the sign-in form among them, into a shared chunk that the first
// load carries.)

const loadLater = () => import('./laterScreens');
type LaterScreens = Awaited<ReturnType<typeof loadLater>>;

/** One screen of the later chunk, drawn once the chunk is in; a chunk that did not load is fetched again on the next try. */
function later<Name extends keyof LaterScreens>(name: Name) {
  return retryableLazy(() => loadLater().then((screens) => ({ default: screens[name] })));
}

// The Profile screen is both a tab and a stack route.
const MyProfileScreen = later('MyProfile');

/** The Stocks tab, the first screen (it comes with the first bundle), with the app's handlers. */
function StocksTab() {
  return <HomeStocks handlers={<HomeTabHandlers />} />;
}

const HomeCrypto = later('HomeCrypto');

/** The Crypto tab, with the app's handlers. */
function CryptoTab() {
  return <HomeCrypto handlers={<HomeTabHandlers />} />;
}

const HomeMacro = later('HomeMacro');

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
  Search: later('Search'),
  Subscription: later('Subscription'),
  FearGreed: later('FearGreed'),
  FearGreedCrypto: later('FearGreedCrypto'),
  TopGainers: later('TopGainers'),
  MemeStocks: later('MemeStocks'),
  CongressTrades: later('CongressTrades'),
  Stock: later('Stock'),
  CryptoDailyWinners: later('CryptoDailyWinners'),
  CryptoHighCap: later('CryptoHighCap'),
  Crypto: later('Crypto'),
  UpcomingEvents: later('UpcomingEvents'),
  Inflation: later('Inflation'),
  InterestRate: later('InterestRate'),
  Unemployment: later('Unemployment'),
  GDP: later('GDP'),
  MyProfile: MyProfileScreen,
  ChangeUsername: later('ChangeUsername'),
  ChangeEmail: later('ChangeEmail'),
  ChangePassword: later('ChangePassword'),
  Comment: later('Comment'),
  Profile: later('Profile'),
  MyAccount: later('MyAccount'),
};

function ScreenFallback() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fallback, { backgroundColor: colors.background2 }]}>
      <ActivityIndicator color={colors.inverseLight} />
    </View>
  );
}

/**
 * Wraps a lazy screen so the navigator can draw it while its chunk loads, and so that its failure
 * (a chunk that did not load, a render that threw) shows the failure panel in its place alone.
 */
export function withSuspense<Props extends object>(Inner: ComponentType<Props>): ComponentType<Props> {
  function SuspendedScreen(props: Props) {
    return (
      <ScreenBoundary>
        <Suspense fallback={<ScreenFallback />}>
          <Inner {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return SuspendedScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
