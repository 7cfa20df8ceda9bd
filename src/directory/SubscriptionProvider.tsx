import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { hasIdToken, useUserAuth, type ContextUser } from '../shell/auth/UserAuthContext';
import { addFavorite, getFavorites, removeFavorite } from './subscriptionApi';
import { SubscriptionContext, type SubscriptionContextValue, type SubscriptionLoad } from './SubscriptionContext';
import type { AssetType, FavoriteRecord } from './types';
import { useLatestRef } from '../common/useLatestRef';

const NO_FAVORITES: readonly FavoriteRecord[] = [];

function favoriteKey(id: string, type: string): string {
  return `${type}\n${id}`;
}

/** The signed-in user's favorites, as the server last listed them. */
export function SubscriptionProvider({ children }: { children: ReactNode }) {
  const { user } = useUserAuth();
  const userRef = useLatestRef(user);
  const [subscription, setSubscription] = useState<readonly FavoriteRecord[]>(NO_FAVORITES);
  const [subscriptionLoad, setSubscriptionLoad] = useState<SubscriptionLoad>('loading');

  // A list belongs to the account that loaded it: the next user of the phone starts empty.
  useEffect(() => {
    setSubscription(NO_FAVORITES);
    setSubscriptionLoad('loading');
  }, [user]);

  /** Takes a list answered for `askedBy`, unless another account has signed in meanwhile. */
  const takeList = useCallback(
    (askedBy: ContextUser, list: FavoriteRecord[]) => {
      if (userRef.current === askedBy) setSubscription(list);
    },
    [userRef],
  );

  const keys = useMemo(() => new Set(subscription.map((r) => favoriteKey(r.assetId, r.assetType))), [subscription]);

  const isSubscribed = useCallback(
    (id: string, type: string) => user !== null && keys.has(favoriteKey(id, type)),
    [user, keys],
  );

  const fetchSubscription = useCallback(async () => {
    if (!hasIdToken(user)) return undefined;
    const list = await getFavorites(user);
    // An answer for an account that has since signed out tells nothing about the next one.
    if (userRef.current === user) setSubscriptionLoad(list === null ? 'failed' : 'loaded');
    if (list === null) return false;
    takeList(user, list);
    return true;
  }, [user, takeList, userRef]);

  // A change is taken only when the answer's list shows it (the asset in it after a subscribe, out
  // of it after an unsubscribe); any other answer leaves the list as it was.
  const change = useCallback(
    async (send: typeof addFavorite, assetId: string, assetType: AssetType, isInList: boolean) => {
      if (user === null) return undefined;
      const list = await send({ asset_id: assetId, asset_type: assetType }, user);
      if (list === null) return false;
      const key = favoriteKey(assetId, assetType);
      if (list.some((r) => favoriteKey(r.assetId, r.assetType) === key) !== isInList) return false;
      takeList(user, list);
      return true;
    },
    [user, takeList],
  );

  const subscribe = useCallback((id: string, type: AssetType) => change(addFavorite, id, type, true), [change]);
  const unsubscribe = useCallback((id: string, type: AssetType) => change(removeFavorite, id, type, false), [change]);

  const value = useMemo<SubscriptionContextValue>(
    () => ({ subscription, subscriptionLoad, isSubscribed, fetchSubscription, subscribe, unsubscribe }),
    [subscription, subscriptionLoad, isSubscribed, fetchSubscription, subscribe, unsubscribe],
  );

  return <SubscriptionContext.Provider value={value}>{children}</SubscriptionContext.Provider>;
}
