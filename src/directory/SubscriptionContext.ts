import { createContext, useContext } from 'react';

import type { AssetType, FavoriteRecord } from './types';

/**
 * Result of a favorites call: true when the server's list was taken (for a change: a list that
 * shows it), false when the call failed (logged, list kept) or the list taken does not show the
 * change, undefined when nothing was sent (no user, or no token to send).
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
  /** As `isSubscribed`, but a stock matches in any form of its share class ("BRK B", "BRK.B", "BRK-B"): the rows' marks. */
  isFavoriteInAnyForm: (id: string, type: string) => boolean;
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
