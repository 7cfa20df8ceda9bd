import { readField } from '../../common/narrow';
import { isCoinUuid, isTicker } from '../../common/navigation/routeIds';

/** The screens a notification may open. */
export const pushAllowedScreens = [
  'Home',
  'HomeStocks',
  'HomeCrypto',
  'HomeMacro',
  'Post',
  'FearGreed',
  'UpcomingEvents',
  'InterestRate',
  'Inflation',
  'Unemployment',
  'GDP',
  'TopGainers',
  'MemeStocks',
  'CongressTrades',
  'Stock',
  'Crypto',
  'CryptoDailyWinners',
  'CryptoHighCap',
] as const;

export const SCREEN_UNAVAILABLE = 'Screen unavailable. Please update your app.';

export type PushAction =
  | { kind: 'navigate'; name: string; params: Record<string, string> }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

const NONE: PushAction = { kind: 'none' };
const UNAVAILABLE: PushAction = { kind: 'toast', text: SCREEN_UNAVAILABLE };

// The one parameter each route takes from a notification, with its check.
const ROUTE_PARAMS: Partial<Record<string, { key: string; isValid: (value: unknown) => boolean }>> = {
  Stock: { key: 'ticker', isValid: isTicker },
  Crypto: { key: 'uuid', isValid: isCoinUuid },
};

/**
 * What a tapped notification leads to, from its `deeplink` and `params`. Only the route's own
 * parameter is handed on, and only when it is a valid id; a notification naming a screen this
 * version cannot open (or a bad id) is answered with a toast.
 */
export function pushAction(data: unknown): PushAction {
  const deeplink = readField(data, 'deeplink');
  if (deeplink === undefined || deeplink === null || deeplink === '') return NONE;
  if (!(pushAllowedScreens as readonly unknown[]).includes(deeplink)) return UNAVAILABLE;
  if (deeplink === 'Post') return NONE;
  if (deeplink === 'Home') return { kind: 'navigate', name: 'HomeStocks', params: {} };

  const name = deeplink as string;
  const param = ROUTE_PARAMS[name];
  if (param === undefined) return { kind: 'navigate', name, params: {} };
  const value = readField(readField(data, 'params'), param.key);
  if (value === undefined) return { kind: 'navigate', name, params: {} };
  if (!param.isValid(value)) return UNAVAILABLE;
  return { kind: 'navigate', name, params: { [param.key]: value as string } };
}
