/*
 * Draws three coin prices side by side from a single answer, each cell opening its coin's screen.
 * A failure is handled at two levels: an answer that is not a record replaces the whole strip,
 * while a coin that cannot be read replaces just its own cell. The order, labels and decimals come
 * from `COINS`, and `coinStripCell` turns each field into ready text before a cell is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, readField } from '../../common/narrow';
import type { RootStackParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { SectionStandIn } from '../../sentiment/home/SectionStandIn';
import type { SectionCardProps } from '../../sentiment/home/useSection';
import { ChangeText } from './ChangeText';
import { coinStripCell, type CoinStripCell } from './coinRows';
import { IndexPulse } from './IndexPulse';

/** The strip's coins: field of the answer, label, price decimals. */
const COINS = [
  ['btc', 'BTC', 2],
  ['eth', 'ETH', 2],
  ['doge', 'DOGE', 6],
] as const;

/** Stands in for a coin the answer left out: its label, and no price to show. */
function UnavailableCell({ label }: { label: string }) {
  // This is a plain view and not a button, since without the coin there is no uuid to open.
  const { colors } = useAppTheme();
  return (
    <View testID="coin-cell-unavailable" style={styles.pressable}>
      <Text style={[styles.label, { color: colors.inverseLight }]}>{label}</Text>
      <Text style={[styles.unavailable, { color: colors.inverseLight }]}>Unavailable</Text>
    </View>
  );
}

function Cell({ cell }: { cell: CoinStripCell }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The uuid comes from the answer, so the strip needs no fixed ids of its own. The label is also
  // the button's accessible name.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={cell.label} onPress={() => navigation.navigate('Crypto', { uuid: cell.uuid })} style={styles.pressable}>
      <Text style={[styles.label, { color: colors.inverseLight }]}>{cell.label}</Text>
      <Text style={[styles.price, { color: colors.inverse }]}>{cell.price}</Text>
      <ChangeText change={cell.change} riseColor="primary" fallColor="secondary" size={13} />
    </Pressable>
  );
}

/** The price strip of Bitcoin, Ether and Dogecoin; `IndexPulse` until an answer has arrived, or the failed line. */
export const CryptoPricing = memo(function CryptoPricing({ data, hasFailed, onRetry }: SectionCardProps) {
  const { colors } = useAppTheme();
  if (!isRecord(data)) {
    return (
      <SectionStandIn hasFailed={hasFailed} onRetry={onRetry} failedText="Unable to load coin prices." testID="crypto-pricing-failed" placeholder={<IndexPulse />} />
    );
  }
  return (
    <View testID="crypto-pricing" style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
      {COINS.map(([field, label, decimals], i) => {
        // A null cell means the coin could not be read, and the label from `COINS` then still
        // names it. With the decimals given, 65000.5 shows as "$65,000.50" and 0.08 as
        // "$0.080000".
        const cell = coinStripCell(readField(data, field), label, decimals);
        // Only the middle cell has side borders, which gives exactly two dividers for three coins.
        // A different number of coins would need another rule.
        return (
          <View key={field} style={[styles.cell, i === 1 && { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.inverseVeryLight }]}>
            {cell === null ? <UnavailableCell label={label} /> : <Cell cell={cell} />}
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
  unavailable: { fontSize: 13 },
});
