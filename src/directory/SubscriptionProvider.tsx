import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { assetKey } from './directoryIndex';
import { hasIdToken, useUserAuth, type ContextUser } from '../shell/auth/UserAuthContext';
import { isChangedBy } from './favorites';
import { addFavorite, getFavorites, removeFavorite } from './subscriptionApi';
import { SubscriptionContext, type SubscriptionContextValue, type SubscriptionLoad } from './SubscriptionContext';
import type { AssetType, FavoriteRecord } from './types';
import { useLatestRef } from '../common/useLatestRef';

const NO_FAVORITES: readonly FavoriteRecord[] = [];

function favoriteKey(id: string, type: string): string {
  return `${type}\n${id}`;
}

const keysOf = (list: readonly FavoriteRecord[]) => new Set(list.map((r) => favoriteKey(r.assetId, r.assetType)));

/** The signed-in user's favorites, as the server last listed them. */
export function SubscriptionProvider({ children }: { children: ReactNode }) {
  const { user } = useUserAuth();
  const userRef = useLatestRef(user);
  const [subscription, setSubscription] = useState<readonly FavoriteRecord[]>(NO_FAVORITES);
  // The list last taken, for an answer that arrives before the next render.
  const heldRef = useRef<readonly FavoriteRecord[]>(NO_FAVORITES);
  const [subscriptionLoad, setSubscriptionLoad] = useState<SubscriptionLoad>('loading');

  // A list belongs to the account that loaded it: the next user of the phone starts empty.
  useEffect(() => {
    heldRef.current = NO_FAVORITES;
    setSubscription(NO_FAVORITES);
    setSubscriptionLoad('loading');
  }, [user]);

  /** Takes a list answered for `askedBy`, unless another account has signed in meanwhile. */
  const takeList = useCallback(
    (askedBy: ContextUser, list: FavoriteRecord[]) => {
      if (userRef.current !== askedBy) return;
      heldRef.current = list;
      setSubscription(list);
    },
    [userRef],
  );

  const keys = useMemo(() => keysOf(subscription), [subscription]);

  const isSubscribed = useCallback(
    (id: string, type: string) => user !== null && keys.has(favoriteKey(id, type)),
    [user, keys],
  );

  const anyFormKeys = useMemo(
    () => new Set(subscription.map((r) => favoriteKey(assetKey(r.assetType, r.assetId), r.assetType))),
    [subscription],
  );
  const isFavoriteInAnyForm = useCallback(
    (id: string, type: string) => user !== null && anyFormKeys.has(favoriteKey(assetKey(type, id), type)),
    [user, anyFormKeys],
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

  // The list a change answers with is taken only when it is the held list with exactly that change
  // (a `[]` answered to one removal would wipe every other favorite). Any other answer of a change
  // the server took, a list or none, leads to the list read again. Gives whether the list taken
  // shows the change.
  const change = useCallback(
    async (send: typeof addFavorite, assetId: string, assetType: AssetType, isInList: boolean) => {
      if (user === null) return undefined;
      const answer = await send({ asset_id: assetId, asset_type: assetType }, user);
      if (answer === null) return false;
      const key = favoriteKey(assetId, assetType);
      if (answer !== 'unlisted' && isChangedBy(keysOf(heldRef.current), keysOf(answer), key, isInList)) {
        takeList(user, answer);
        return true;
      }
      if ((await fetchSubscription()) !== true) return false;
      return keysOf(heldRef.current).has(key) === isInList;
    },
    [user, takeList, fetchSubscription],
  );

  const subscribe = useCallback((id: string, type: AssetType) => change(addFavorite, id, type, true), [change]);
  const unsubscribe = useCallback((id: string, type: AssetType) => change(removeFavorite, id, type, false), [change]);

  const value = useMemo<SubscriptionContextValue>(
    () => ({ subscription, subscriptionLoad, isSubscribed, isFavoriteInAnyForm, fetchSubscription, subscribe, unsubscribe }),
    [subscription, subscriptionLoad, isSubscribed, isFavoriteInAnyForm, fetchSubscription, subscribe, unsubscribe],
  );

  return <SubscriptionContext.Provider value={value}>{children}</SubscriptionContext.Provider>;
}
