import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import Ionicons from '../common/widgets/Ionicons';
import { useAppTheme } from '../common/theme/ThemeContext';
import { useSubscription } from './SubscriptionContext';
import type { AssetType } from './types';
import { useLatestRef } from '../common/useLatestRef';

type Props = {
  id: string;
  type: AssetType;
  /** The symbol the switch is named by ("Add AAPL to favorites"): a coin's id is its uuid. */
  symbol: string;
  /**
   * Set the flag again from the favorites list each time the list changes: always (asset rows), or
   * until the first press (a page's header: the flag then stays the person's choice).
   */
  followsList: 'always' | 'untilPressed';
  /** Told once when a change was refused or could not be sent, after the flag flipped back. */
  onRefused?: () => void;
};

function selectionTick() {
  try {
    Haptics.selectionAsync().catch(() => {});
  } catch {
    // No haptic engine: the tick is only a nicety.
  }
}

/** The switch's name says what a press does. */
function favoriteToggleLabel(symbol: string, isFavorite: boolean): string {
  return isFavorite ? `Remove ${symbol} from favorites` : `Add ${symbol} to favorites`;
}

/** The favorite switch of one asset: flips at once, then follows the server's answer. */
export function FavoriteToggle({ id, type, symbol, followsList, onRefused }: Props) {
  const { colors } = useAppTheme();
  const { subscription, isSubscribed, subscribe, unsubscribe } = useSubscription();
  const [isFlagSet, setIsFlagSet] = useState(() => isSubscribed(id, type));
  const isSubscribedRef = useLatestRef(isSubscribed);
  const hasBeenPressed = useRef(false);

  useEffect(() => {
    if (followsList === 'always' || !hasBeenPressed.current) {
      setIsFlagSet(isSubscribedRef.current(id, type));
    }
  }, [followsList, subscription, id, type, isSubscribedRef]);

  const subscribeAction = () => {
    hasBeenPressed.current = true;
    let change: Promise<boolean | undefined>;
    if (isFlagSet) {
      change = unsubscribe(id, type);
    } else {
      selectionTick();
      change = subscribe(id, type);
    }
    setIsFlagSet(!isFlagSet);
    // A change the server did not take must not look taken: show the list's truth again.
    void change.then((taken) => {
      if (taken !== false) return;
      setIsFlagSet(isSubscribedRef.current(id, type));
      onRefused?.();
    });
  };

  return (
    <Pressable
      testID={`favorite-toggle-${id}`}
      role="switch"
      aria-checked={isFlagSet}
      aria-label={favoriteToggleLabel(symbol, isFlagSet)}
      onPress={subscribeAction}
      hitSlop={8}
    >
      <Ionicons name={isFlagSet ? 'checkmark-circle' : 'add-circle-outline'} size={26} color={colors.extremeGreed} />
    </Pressable>
  );
}
