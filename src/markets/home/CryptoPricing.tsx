/*
 * Shows coin prices side by side, each cell opening its coin's screen when pressed. The raw answer
 * is checked once as a record, then `COINS` drives the layout: each field is read and passed to
 * `coinStripCell`, which returns a cell to draw or null. A null affects just that cell, so the
 * other coins stay visible beside a pulse.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, readField } from '../../common/narrow';
import type { RootStackParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { usePulseColor } from '../../common/widgets/usePulseColor';
import { ChangeText } from './ChangeText';
import { coinStripCell, type CoinStripCell } from './coinRows';
import { IndexPulse } from './IndexPulse';

/** The strip's coins: field of the answer, label, price decimals. */
const COINS = [
  ['btc', 'BTC', 2],
  ['eth', 'ETH', 2],
  ['doge', 'DOGE', 6],
] as const;

/** Stands in for a coin the answer left out. */
function CellPulse() {
  const backgroundColor = usePulseColor();
  return <Animated.View testID="coin-cell-pulse" style={[styles.cellPulse, { backgroundColor }]} />;
}

/**
 * The route takes the coin's uuid; the label serves for display and accessibility.
 */
function Cell({ cell }: { cell: CoinStripCell }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={cell.label} onPress={() => navigation.navigate('Crypto', { uuid: cell.uuid })} style={styles.pressable}>
      <Text style={[styles.label, { color: colors.inverseLight }]}>{cell.label}</Text>
      <Text style={[styles.price, { color: colors.inverse }]}>{cell.price}</Text>
      <ChangeText change={cell.change} riseColor="primary" fallColor="secondary" size={13} />
    </Pressable>
  );
}

/** The price strip of Bitcoin, Ether and Dogecoin; `IndexPulse` until an answer has arrived. */
export const CryptoPricing = memo(function CryptoPricing({ data }: { data: unknown }) {
  // The theme hook runs before the early return, so the hook order is the same with and without an
  // answer.
  const { colors } = useAppTheme();
  if (!isRecord(data)) return <IndexPulse />;
  return (
    <View testID="crypto-pricing" style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
      {COINS.map(([field, label, decimals], i) => {
        // The decimals come from the table because a low price needs more digits: 0.08 with 6
        // decimals reads $0.080000, while 65000.5 with 2 reads $65,000.50.
        const cell = coinStripCell(readField(data, field), label, decimals);
        // Just the middle cell has side borders, which draws both dividers; with another number of
        // coins, index 1 would no longer be enough.
        return (
          <View key={field} style={[styles.cell, i === 1 && { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.inverseVeryLight }]}>
            {cell === null ? <CellPulse /> : <Cell cell={cell} />}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginTop: 15, paddingVertical: 10 },
  cell: { flex: 1 },
  pressable: { alignItems: 'center', gap: 3 },
  label: { fontWeight: 'bold', fontSize: 13 },
  price: { fontSize: 14 },
  cellPulse: { height: 50, borderRadius: 5, marginHorizontal: 10 },
});
