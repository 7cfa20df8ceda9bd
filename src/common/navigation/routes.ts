import type { NavigatorScreenParams } from '@react-navigation/native';

/** The four tabs of the bottom bar, in their order. */
export type TabParamList = {
  HomeStocks: undefined;
  HomeCrypto: undefined;
  HomeMacro: undefined;
  MyProfile: undefined;
};

/**
 * Parameters of every stack route. Parameters are read as possibly absent: a route opened without
 * a record behaves as if opened with an empty one.
 */
export type RootStackParamList = {
  BottomTabs: NavigatorScreenParams<TabParamList> | undefined;
  Search: undefined;
  Subscription: { tab?: number } | undefined;
  FearGreed: undefined;
  FearGreedCrypto: undefined;
  TopGainers: undefined;
  MemeStocks: undefined;
  CongressTrades: undefined;
  Stock: { ticker?: string } | undefined;
  CryptoDailyWinners: undefined;
  CryptoHighCap: undefined;
  Crypto: { uuid?: string } | undefined;
  UpcomingEvents: undefined;
  Inflation: undefined;
  InterestRate: undefined;
  Unemployment: undefined;
  GDP: undefined;
  MyProfile: undefined;
  ChangeUsername: undefined;
  ChangeEmail: undefined;
  ChangePassword: undefined;
  Comment: { comment_id?: string; showParent?: boolean } | undefined;
  Profile: { username?: string } | undefined;
  MyAccount: undefined;
};

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

/** Every stack route name, in the stack's order. */
export const STACK_ROUTE_NAMES: readonly StackRouteName[] = [
  'BottomTabs',
  'Search',
  'Subscription',
  'FearGreed',
  'FearGreedCrypto',
  'TopGainers',
  'MemeStocks',
  'CongressTrades',
  'Stock',
  'CryptoDailyWinners',
  'CryptoHighCap',
  'Crypto',
  'UpcomingEvents',
  'Inflation',
  'InterestRate',
  'Unemployment',
  'GDP',
  'MyProfile',
  'ChangeUsername',
  'ChangeEmail',
  'ChangePassword',
  'Comment',
  'Profile',
  'MyAccount',
];

export const TAB_ROUTE_NAMES: readonly TabRouteName[] = ['HomeStocks', 'HomeCrypto', 'HomeMacro', 'MyProfile'];

export function isKnownRouteName(name: unknown): name is StackRouteName | TabRouteName {
  return (
    typeof name === 'string' &&
    ((STACK_ROUTE_NAMES as readonly string[]).includes(name) || (TAB_ROUTE_NAMES as readonly string[]).includes(name))
  );
}
