import { useFocusEffect } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { useTypedText } from '../../common/useTypedText';
import { ChipTabs } from '../../common/widgets/ChipTabs';
import { NothingHere } from '../../common/widgets/NothingHere';
import { SearchItem } from '../../directory/SearchItem';
import { useStockCrypto } from '../../directory/StockCryptoContext';
import { useSubscription } from '../../directory/SubscriptionContext';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { SignInGate } from '../../shell/signin/SignInGate';
import { AssetSearchField } from '../AssetSearchField';
import { chipOfTab, FAVORITE_CHIPS, favoriteItems, shownFavorites } from './favoriteLists';

/** From this many favorites on, the screen offers the search field. */
const SEARCH_FROM = 20;

/**
 * The favorites screen: the user's favorites as they were when it opened (a toggle here leaves its
 * row until the screen is opened again), with a search field from 20 favorites on and the chips.
 */
export default function Subscription({ route }: StackScreenProps<'Subscription'>) {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  const { subscription } = useSubscription();
  const directory = useStockCrypto();
  const scrollRef = useRef<ScrollView>(null);
  const [keyword, changeKeyword] = useTypedText();
  const [chip, setChip] = useState(() => chipOfTab(route.params?.tab));
  const [favorites] = useState(() => favoriteItems(subscription, [directory.stockIndex, directory.cryptoIndex]));
  // The focus step keeps the user and the loads of the first draw.
  const [focusStep] = useState(() => () => {
    if (user === null) return;
    void directory.fetchStockDirectory();
    void directory.fetchCryptoDirectory();
  });
  useFocusEffect(focusStep);

  const rows = useMemo(() => shownFavorites(favorites, keyword, chip), [favorites, keyword, chip]);
  return (
    <ScrollView
      ref={scrollRef}
      testID="screen-Subscription"
      style={{ backgroundColor: colors.background2 }}
      keyboardShouldPersistTaps="handled"
    >
      <SignInGate scrollViewRef={scrollRef}>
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
      </SignInGate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: 1 },
});
