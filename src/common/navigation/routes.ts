import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PageSlug } from './pagePaths';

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

/** Props of a stack screen: `function Stock({ route }: StackScreenProps<'Stock'>)`. */
export type StackScreenProps<Name extends StackRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a tab screen: its tab's navigation inside the stack's. */
export type TabScreenProps<Name extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The route of a stack screen, for `useRoute<StackRoute<'Comment'>>()` deep in a screen. */
export type StackRoute<Name extends StackRouteName> = RouteProp<RootStackParamList, Name>;

// `useNavigation()` anywhere knows the stack's route names and their parameters.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type StackRouteEntry = {
  /** Header title; null: no stack header at all. */
  title: string | null;
  /** Page path offered by the header's share button. */
  shareLink?: string;
};

/**
 * The root stack, in order; the first route is the one the stack opens with. A route of the
 * param list without an entry here, or an entry without a param type, fails the type check.
 */
export const STACK_ROUTES = {
  BottomTabs: { title: null },
  Search: { title: 'Search' },
  Subscription: { title: 'Favorites' },
  FearGreed: { title: 'Fear & Greed Index', shareLink: PageSlug.FearGreed },
  FearGreedCrypto: { title: 'Crypto Fear & Greed', shareLink: PageSlug.FearGreedCrypto },
  TopGainers: { title: '' },
  MemeStocks: { title: '' },
  CongressTrades: { title: '' },
  // The stock and coin screens set their own title and header right once they know them.
  Stock: { title: '...' },
  CryptoDailyWinners: { title: '' },
  CryptoHighCap: { title: '' },
  Crypto: { title: '' },
  UpcomingEvents: { title: 'Upcoming Events', shareLink: PageSlug.UpcomingEvents },
  Inflation: { title: 'Inflation', shareLink: PageSlug.Inflation },
  InterestRate: { title: 'Interest Rate', shareLink: PageSlug.InterestRate },
  Unemployment: { title: 'Unemployment', shareLink: PageSlug.Unemployment },
  GDP: { title: 'GDP Growth', shareLink: PageSlug.GDP },
  MyProfile: { title: 'Profile' },
  ChangeUsername: { title: 'Change Username' },
  ChangeEmail: { title: 'My Email' },
  ChangePassword: { title: 'Change Password' },
  Comment: { title: '' },
  Profile: { title: '' },
  MyAccount: { title: 'Settings' },
} as const satisfies Record<StackRouteName, StackRouteEntry>;

/** Every stack route name, in the stack's order. */
export const STACK_ROUTE_NAMES = Object.keys(STACK_ROUTES) as readonly StackRouteName[];

export type TabEntry = {
  label: string;
  icon: { family: 'AntDesign'; name: 'line-chart' } | { family: 'FontAwesome5'; name: 'ethereum' } | { family: 'Feather'; name: 'pie-chart' | 'user' };
};

/** The bottom bar, in order; the first tab is the one shown at start. */
export const TABS = {
  HomeStocks: { label: 'Stocks', icon: { family: 'AntDesign', name: 'line-chart' } },
  HomeCrypto: { label: 'Crypto', icon: { family: 'FontAwesome5', name: 'ethereum' } },
  HomeMacro: { label: 'Macro', icon: { family: 'Feather', name: 'pie-chart' } },
  MyProfile: { label: 'Profile', icon: { family: 'Feather', name: 'user' } },
} as const satisfies Record<TabRouteName, TabEntry>;

export const TAB_ROUTE_NAMES = Object.keys(TABS) as readonly TabRouteName[];

export function isKnownRouteName(name: unknown): name is StackRouteName | TabRouteName {
  return (
    typeof name === 'string' &&
    ((STACK_ROUTE_NAMES as readonly string[]).includes(name) || (TAB_ROUTE_NAMES as readonly string[]).includes(name))
  );
}
