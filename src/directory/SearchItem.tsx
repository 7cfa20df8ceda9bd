import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toRouteTicker } from '../common/format';
import type { RootStackParamList } from '../common/navigation/routes';
import { CryptoImage } from '../common/staticHosts/CryptoImage';
import { StockImage } from '../common/staticHosts/StockImage';
import { useAppTheme } from '../common/theme/ThemeContext';
import { FavoriteToggle } from './FavoriteToggle';
import type { DirectoryItem } from './types';

/**
 * One asset row: logo, symbol with its type tag, name, and the favorite switch. A keystroke in a
 * search redraws only the rows whose asset changed (the directories hand out the same records).
 */
export const SearchItem = memo(function SearchItem({ item }: { item: DirectoryItem }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // A new screen is pushed even when this asset's screen is already open below.
  const openAsset = () => {
    if (item.type === 'Stock') navigation.push('Stock', { ticker: toRouteTicker(item.id) });
    else if (item.type === 'Crypto') navigation.push('Crypto', { uuid: item.id });
  };

  return (
    <View style={[styles.row, { borderBottomColor: colors.inverseSuperLight }]}>
      <Pressable
        testID={`search-item-${item.id}`}
        role="button"
        aria-label={`${item.symbol} ${item.name}`}
        onPress={openAsset}
        style={({ pressed }) => [styles.asset, pressed && styles.pressed]}
      >
        {/* Keyed by asset: a logo reads its asset once, so a row handed another asset draws a new one. */}
        {item.type === 'Stock' ? (
          <StockImage key={`Stock-${item.id}`} stockSymbol={item.id} />
        ) : (
          <CryptoImage key={`Crypto-${item.id}`} uuid={item.id} />
        )}
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text style={[styles.symbol, { color: colors.inverse }]}>{item.symbol}</Text>
            <Text style={[styles.tag, { backgroundColor: colors.background, color: colors.inverseLight }]}>
              {item.type}
            </Text>
          </View>
          <Text style={[styles.name, { color: colors.inverseLight }]} numberOfLines={1}>
            {item.name}
          </Text>
        </View>
      </Pressable>
      <FavoriteToggle id={item.id} type={item.type} symbol={item.symbol} followsList="always" />
    </View>
  );
});

/**
 * `texts` takes the width left between logo and switch, which is what makes a long name end in an
 * ellipsis on its single line. The tag needs `overflow: 'hidden'` for its rounded corners to clip
 * the background on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: 1 },
  asset: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: 16 },
  tag: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 3, fontSize: 10, fontWeight: 'bold', overflow: 'hidden' },
  name: { fontSize: 12, marginTop: 2 },
});
