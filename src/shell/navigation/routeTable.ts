import type { StackRouteName, TabRouteName } from '../../common/navigation/routes';

export type StackRouteEntry = {
  name: StackRouteName;
  /** Header title; null: no stack header at all. */
  title: string | null;
  /** Page path offered by the header's share button. */
  shareLink?: string;
};

/** The root stack, in order; the first route is the one the stack opens with. */
export const STACK_ROUTES: readonly StackRouteEntry[] = [
  { name: 'BottomTabs', title: null },
  { name: 'Search', title: 'Search' },
  { name: 'Subscription', title: 'Favorites' },
  { name: 'FearGreed', title: 'Fear & Greed Index', shareLink: '/fear-and-greed-index' },
  { name: 'FearGreedCrypto', title: 'Crypto Fear & Greed', shareLink: '/crypto-fear-and-greed-index' },
  { name: 'TopGainers', title: '' },
  { name: 'MemeStocks', title: '' },
  { name: 'CongressTrades', title: '' },
  { name: 'Stock', title: '...' },
  { name: 'CryptoDailyWinners', title: '' },
  { name: 'CryptoHighCap', title: '' },
  { name: 'Crypto', title: '' },
  { name: 'UpcomingEvents', title: 'Upcoming Events', shareLink: '/events' },
  { name: 'Inflation', title: 'Inflation', shareLink: '/inflation' },
  { name: 'InterestRate', title: 'Interest Rate', shareLink: '/interest-rate' },
  { name: 'Unemployment', title: 'Unemployment', shareLink: '/unemployment' },
  { name: 'GDP', title: 'GDP Growth', shareLink: '/gdp' },
  { name: 'MyProfile', title: 'Profile' },
  { name: 'ChangeUsername', title: 'Change Username' },
  { name: 'ChangeEmail', title: 'My Email' },
  { name: 'ChangePassword', title: 'Change Password' },
  { name: 'Comment', title: '' },
  { name: 'Profile', title: '' },
  { name: 'MyAccount', title: 'Settings' },
];

export type TabEntry = {
  name: TabRouteName;
  label: string;
  icon: { family: 'AntDesign'; name: 'line-chart' } | { family: 'FontAwesome5'; name: 'ethereum' } | { family: 'Feather'; name: 'pie-chart' | 'user' };
};

/** The bottom bar, in order; the first tab is the one shown at start. */
export const TABS: readonly TabEntry[] = [
  { name: 'HomeStocks', label: 'Stocks', icon: { family: 'AntDesign', name: 'line-chart' } },
  { name: 'HomeCrypto', label: 'Crypto', icon: { family: 'FontAwesome5', name: 'ethereum' } },
  { name: 'HomeMacro', label: 'Macro', icon: { family: 'Feather', name: 'pie-chart' } },
  { name: 'MyProfile', label: 'Profile', icon: { family: 'Feather', name: 'user' } },
];
