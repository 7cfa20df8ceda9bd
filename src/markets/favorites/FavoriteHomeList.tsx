/*
 * Draws a home tab's favorites of one type as rows that open the asset's page. The favorites come
 * from the subscription context and the names and symbols from the directory index of that type;
 * `newestFavorites` joins the two, and each resulting item becomes a `FavoriteRow`. When the join
 * gives no row, the load state and the sign-in wait decide what stands in its place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toRouteTicker } from '../../common/format';
import type { RootStackParamList } from '../../common/navigation/routes';
import { CryptoImage } from '../../common/staticHosts/CryptoImage';
import { StockImage } from '../../common/staticHosts/StockImage';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { HomeTablePulse } from '../../common/widgets/HomeTablePulse';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { NothingHere } from '../../common/widgets/NothingHere';
import { useStockCrypto } from '../../directory/StockCryptoContext';
import { useSubscription } from '../../directory/SubscriptionContext';
import type { AssetType, DirectoryItem } from '../../directory/types';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { useSignInWait } from '../../shell/auth/useSignInWait';
import { decodeFirstAmp } from '../home/cardRows';
import { TouchableHeader } from '../home/TouchableHeader';
import { newestFavorites } from './favoriteLists';

/**
 * Takes a directory item, not the stored favorite, so the id used for the image and the route is
 * in the directory's form.
 */
function FavoriteRow({ item }: { item: DirectoryItem }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The two pages take different parameters: a stock's id is converted to its route form first,
  // while a coin's uuid is passed on unchanged.
  const open = () =>
    item.type === 'Stock'
      ? navigation.navigate('Stock', { ticker: toRouteTicker(item.id) })
      : navigation.navigate('Crypto', { uuid: item.id });
  // The image is keyed by the id, so a row given another item mounts a fresh image instead of
  // carrying over the state of the previous one.
  return (
    <Pressable
      testID={`favorite-${toRouteTicker(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={item.symbol}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {item.type === 'Stock' ? <StockImage key={item.id} stockSymbol={item.id} /> : <CryptoImage key={item.id} uuid={item.id} />}
      <View style={styles.texts}>
        <Text style={[styles.symbol, { color: colors.inverse }]}>{item.symbol}</Text>
        <Text style={[styles.name, { color: colors.inverseLight }]} numberOfLines={1}>
          {decodeFirstAmp(item.name)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A home tab's card of the user's ten newest favorites of one type; nothing while signed out.
 * Without a row to show it tells a list still on its way (the placeholder) and a failed load (the
 * failed-load line and its retry) from an empty one.
 */
export const FavoriteHomeList = memo(function FavoriteHomeList({ favoriteType }: { favoriteType: AssetType }) {
  const { isDarkTheme, colors } = useAppTheme();
  const { user } = useUserAuth();
  // `fetchSubscription` serves only the retry here; this card does not start the first load
  // itself.
  const { subscription, subscriptionLoad, fetchSubscription } = useSubscription();
  const signInWait = useSignInWait();
  // No report of the sign-in state within a request's deadline: the list cannot come either.
  const hasFailed = subscriptionLoad === 'failed' || signInWait === 'overdue';
  const { stockIndex, cryptoIndex } = useStockCrypto();
  // Must match the type passed to `newestFavorites`, because a favorite without an entry in this
  // index gives no row.
  const index = favoriteType === 'Stock' ? stockIndex : cryptoIndex;
  // The index is a dependency too: when the directory arrives after the favorites, the rows are
  // worked out again although `subscription` has not changed.
  const items = useMemo(() => newestFavorites(subscription, favoriteType, index), [subscription, favoriteType, index]);
  // Placed after all the hooks, since React needs the same hooks in the same order on every
  // render. Only null hides the card; any other value goes on to the states below.
  if (user === null) return null;
  // The order of the cases matters. Rows come first, so a failed reload does not take away
  // favorites already held. Failure comes before loading, so an overdue sign-in shows the retry
  // even while `subscriptionLoad` is still "loading". The header stands above all of them, and its
  // tab, 1 for stocks and 2 for coins, picks the chip the favorites screen starts on.
  return (
    <View testID={`favorites-card-${favoriteType}`}>
      <TouchableHeader
        title={`Favorite ${favoriteType}s`}
        navigateTo="Subscription"
        navigatePayload={{ tab: favoriteType === 'Stock' ? 1 : 2 }}
      />
      {items.length > 0 ? (
        items.map((item) => <FavoriteRow key={item.id} item={item} />)
      ) : hasFailed ? (
        <LoadFailed text="Unable to load favorites." onRetry={() => void fetchSubscription()} testID={`favorites-failed-${favoriteType}`} />
      ) : subscriptionLoad === 'loading' ? (
        <HomeTablePulse height={100} />
      ) : (
        <View
          style={[cardStyle, styles.empty, { backgroundColor: isDarkTheme ? colors.backgroundPopDark : colors.background }]}
        >
          <NothingHere />
        </View>
      )}
    </View>
  );
});

/**
 * `texts` takes the width left beside the image, which gives the one-line name a limit to be cut
 * off at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 10 },
  symbol: { fontSize: 15 },
  name: { fontSize: 12, marginTop: 2 },
  empty: { marginTop: 15 },
});
