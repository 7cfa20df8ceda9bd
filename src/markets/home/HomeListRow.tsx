/*
 * Draws a pressable asset row for stocks and coins alike, with `type` choosing the logo and the
 * screen that a press opens. The caller supplies value and change as finished content; the row
 * adds the layout, the theme colors and the favorite mark. One `id` serves logo, mark and route,
 * so it must be of the kind `type` names.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toRouteTicker } from '../../common/format';
import type { RootStackParamList } from '../../common/navigation/routes';
import { CryptoImage } from '../../common/staticHosts/CryptoImage';
import { StockImage } from '../../common/staticHosts/StockImage';
import { useAppTheme } from '../../common/theme/ThemeContext';
import type { AssetType } from '../../directory/types';
import { FavoriteMark } from './FavoriteMark';

export type HomeListRowProps = {
  type: AssetType;
  /** A stock's symbol as served, or a coin's uuid: the logo, the favorite mark and the route use it. */
  id: string;
  symbol: string;
  name: string;
  /** The card's value column and, below it, its change. */
  value: ReactNode;
  /**
   * Drawn as given, so text must come inside a Text element: React Native does not accept a bare
   * string in a View.
   */
  change: ReactNode;
};

/** One row of a home list card: logo, symbol with its favorite mark, name, value and change. */
export function HomeListRow({ type, id, symbol, name, value, change }: HomeListRowProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A stock's served symbol is converted for the route; a coin's uuid goes through as it is.
  const open = () =>
    type === 'Stock' ? navigation.navigate('Stock', { ticker: toRouteTicker(id) }) : navigation.navigate('Crypto', { uuid: id });
  // A string value is wrapped in a Text with the row's style, while any other node is drawn as
  // given and brings its own. The logo's key is the id, so a changed asset mounts a fresh image
  // with no state from the last one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={symbol}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {type === 'Stock' ? <StockImage key={id} stockSymbol={id} /> : <CryptoImage key={id} uuid={id} />}
      <View style={styles.texts}>
        <View style={styles.symbolLine}>
          <Text style={[styles.symbol, { color: colors.inverse }]}>{`${symbol} `}</Text>
          <FavoriteMark id={id} type={type} />
        </View>
        <Text style={[styles.name, { color: colors.inverseLight }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.values}>
        {typeof value === 'string' ? <Text style={[styles.value, { color: colors.inverse }]}>{value}</Text> : value}
        {change}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 10 },
  symbolLine: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: 15 },
  name: { fontSize: 12, marginTop: 2 },
  values: { alignItems: 'flex-end', gap: 2 },
  value: { fontSize: 15 },
});
