import { createContext, useContext } from 'react';

import type { AssetType, FavoriteRecord } from './types';

/**
 * Result of a favorites call: true when the server's list was taken, false when the call failed
 * (logged, list kept), undefined when nothing was sent (no user, or no token to send).
 */
export type SubscriptionCallResult = boolean | undefined;

/**
 * Where the signed-in user's list stands: no answer yet (`loading`), the last load answered
 * (`loaded`), or the last load failed (`failed`: the list, if one came before, stays).
 */
export type SubscriptionLoad = 'loading' | 'loaded' | 'failed';

export type SubscriptionContextValue = {
  /** The latest favorites list; empty at start and for a user whose list has not been loaded yet. */
  subscription: readonly FavoriteRecord[];
  /** Tells an empty list from one not loaded yet or whose load failed. */
  subscriptionLoad: SubscriptionLoad;
  isSubscribed: (id: string, type: string) => boolean;
  fetchSubscription: () => Promise<SubscriptionCallResult>;
  subscribe: (assetId: string, assetType: AssetType) => Promise<SubscriptionCallResult>;
  unsubscribe: (assetId: string, assetType: AssetType) => Promise<SubscriptionCallResult>;
};

export const SubscriptionContext = createContext<SubscriptionContextValue | null>(null);

export function useSubscription(): SubscriptionContextValue {
  const value = useContext(SubscriptionContext);
  if (value === null) throw new Error('useSubscription must be used inside SubscriptionProvider');
  return value;
}
