import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { AssetType } from '../../directory/types';
import { FavoriteMark } from '../home/FavoriteMark';

type Props = {
  type: AssetType;
  /** The symbol as served, or a coin's uuid: the favorite mark looks it up. */
  favoriteId: string;
  symbol: string;
  /** Drawn before the symbol (a numbered place). */
  lead?: ReactNode;
  name: string;
  /** The value at the right of the first line: text, or an element with its own look. */
  value: ReactNode;
  /** The change at the right of the second line. */
  change: ReactNode;
};

/** The two lines of a list row: symbol with its favorite mark and the value; name and change. */
export function ListingLines({ type, favoriteId, symbol, lead, name, value, change }: Props) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={styles.line}>
        <View style={styles.fill}>
          {lead}
          <Text style={[styles.symbol, { color: colors.inverse }]}>{`${symbol} `}</Text>
          <FavoriteMark id={favoriteId} type={type} />
        </View>
        {typeof value === 'string' ? <Text style={[styles.value, { color: colors.inverse }]}>{value}</Text> : value}
      </View>
      <View style={styles.line}>
        <Text style={[styles.fill, styles.name, { color: colors.inverseLight }]} numberOfLines={1}>
          {name}
        </Text>
        {change}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: 15 },
  value: { fontSize: 15 },
  name: { fontSize: 12, marginTop: 2 },
});
