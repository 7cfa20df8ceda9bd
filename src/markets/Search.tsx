import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';
import { useTypedText } from '../common/useTypedText';
import { ChipTabs } from '../common/widgets/ChipTabs';
import { SearchItem } from '../directory/SearchItem';
import { useStockCrypto } from '../directory/StockCryptoContext';
import { useSubscription } from '../directory/SubscriptionContext';
import { useFixedOnceKnown } from '../shell/auth/useFixedOnceKnown';
import { SignInGate } from '../shell/signin/SignInGate';
import { AssetSearchField } from './AssetSearchField';
import { SEARCH_CHIPS, searchResults } from './searchResults';

/** Finds stocks and coins by symbol or name; signed out, the sign-in gate. */
export default function Search() {
  const { colors } = useAppTheme();
  const { defaultDirectory, stockIndex, cryptoIndex, fetchStockDirectory, fetchCryptoDirectory } = useStockCrypto();
  const { fetchSubscription } = useSubscription();
  const scrollRef = useRef<ScrollView>(null);
  const [keyword, changeKeyword] = useTypedText();
  const [chipIndex, setChipIndex] = useState(0);

  // Fixed at the first draw that knows who is signed in (a screen drawn before the auth service
  // reported loads as the report comes): a user who signs in here sees the search at once, from
  // the directories at hand, and gets the loads when the screen is opened anew.
  const focusLoad = useFixedOnceKnown((known) => () => {
    if (known === null) return;
    void (async () => {
      await fetchSubscription();
      void fetchStockDirectory();
      void fetchCryptoDirectory();
    })();
  });
  useFocusEffect(useCallback(() => focusLoad?.(), [focusLoad]));

  const results = useMemo(
    () => searchResults(keyword, chipIndex, { defaultDirectory, stockIndex, cryptoIndex }),
    [keyword, chipIndex, defaultDirectory, stockIndex, cryptoIndex],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID="screen-Search"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SignInGate scrollViewRef={scrollRef}>
        <AssetSearchField initialText={keyword} onChangeText={changeKeyword} />
        <View style={[styles.chips, { borderBottomColor: colors.inverseSuperLight }]}>
          <ChipTabs chips={SEARCH_CHIPS} selectedIndex={chipIndex} onSelect={setChipIndex} />
        </View>
        {results.map((item) => (
          <SearchItem key={`${item.type}-${item.id}`} item={item} />
        ))}
      </SignInGate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  chips: { paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: 1 },
});
