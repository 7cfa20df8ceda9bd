import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { useTypedText } from '../../common/useTypedText';
import { ChipTabs } from '../../common/widgets/ChipTabs';
import { NothingHere } from '../../common/widgets/NothingHere';
import { favoriteRows } from '../../directory/favoriteRows';
import { SearchItem } from '../../directory/SearchItem';
import { useStockCrypto } from '../../directory/StockCryptoContext';
import { useSubscription } from '../../directory/SubscriptionContext';
import { useFixedOnceKnown } from '../../shell/auth/useFixedOnceKnown';
import { LoadStandIn } from '../../sentiment/frame/LoadStandIn';
import { useSignInWait } from '../../shell/auth/useSignInWait';
import { SignInGate } from '../../shell/signin/SignInGate';
import { AssetSearchField } from '../AssetSearchField';
import { ListingPulse } from '../lists/ListingPulse';
import { chipOfTab, FAVORITE_CHIPS, shownFavorites } from './favoriteLists';

/** From this many favorites on, the screen offers the search field. */
const SEARCH_FROM = 20;

/**
 * The favorites screen: the user's favorites as they were when it opened (a toggle here leaves its
 * row until the screen is opened again), with a search field from 20 favorites on and the chips.
 * Opened before the list has come, it waits for it (the placeholder, or the failed-load line and
 * its retry) and takes it as it lands.
 */
export default function Subscription({ route }: StackScreenProps<'Subscription'>) {
  const { colors } = useAppTheme();
  const { subscription, subscriptionLoad, fetchSubscription } = useSubscription();
  const directory = useStockCrypto();
  const signInWait = useSignInWait();
  const scrollRef = useRef<ScrollView>(null);
  const [keyword, changeKeyword] = useTypedText();
  const [chip, setChip] = useState(() => chipOfTab(route.params?.tab));
  const isListKnown = subscriptionLoad === 'loaded' || subscription.length > 0;
  const rowsOfList = () => favoriteRows(subscription, [directory.stockIndex, directory.cryptoIndex], Number.POSITIVE_INFINITY);
  const [favorites, setFavorites] = useState(() => (isListKnown ? rowsOfList() : null));
  if (favorites === null && isListKnown) setFavorites(rowsOfList());
  // The focus step keeps the user and the loads of the first draw that knows who is signed in.
  const focusStep = useFixedOnceKnown((known) => () => {
    if (known === null) return;
    void directory.fetchStockDirectory();
    void directory.fetchCryptoDirectory();
  });
  useFocusEffect(useCallback(() => focusStep?.(), [focusStep]));

  const rows = useMemo(() => (favorites === null ? [] : shownFavorites(favorites, keyword, chip)), [favorites, keyword, chip]);
  return (
    <ScrollView
      ref={scrollRef}
      testID="screen-Subscription"
      style={{ backgroundColor: colors.background2 }}
      keyboardShouldPersistTaps="handled"
    >
      <SignInGate scrollViewRef={scrollRef}>
        {favorites === null ? (
          <LoadStandIn
            signInWait={signInWait}
            hasFailed={subscriptionLoad === 'failed'}
            onRetry={() => void fetchSubscription()}
            failedText="Unable to load favorites."
            testID="favorites-failed"
            placeholder={<ListingPulse />}
          />
        ) : (
          <>
            {favorites.length >= SEARCH_FROM && <AssetSearchField initialText={keyword} onChangeText={changeKeyword} />}
            {favorites.length > 0 && (
              <View style={[styles.chips, { borderBottomColor: colors.inverseSuperLight }]}>
                <ChipTabs chips={FAVORITE_CHIPS} selectedIndex={chip} onSelect={setChip} />
              </View>
            )}
            {favorites.length === 0 && <NothingHere />}
            {rows.map((item) => (
              <SearchItem key={`${item.type}:${item.id}`} item={item} />
            ))}
          </>
        )}
      </SignInGate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: 1 },
});
