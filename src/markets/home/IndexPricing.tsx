/*
 * Turns the served index list into a row of equal cells with label, price and change. Anything
 * that is not an array goes to `SectionStandIn`, while an empty array counts as an answer and
 * draws a strip without cells.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { SectionStandIn } from '../../sentiment/home/SectionStandIn';
import type { SectionCardProps } from '../../sentiment/home/useSection';
import { indexCell, rowKeys } from './cardRows';
import { ChangeText } from './ChangeText';
import { IndexPulse } from './IndexPulse';

/** The strip of the three main indices; `IndexPulse` until a list has arrived, or the failed line. */
export const IndexPricing = memo(function IndexPricing({ data, hasFailed, onRetry }: SectionCardProps) {
  // The hook stays above the early return, since hooks must run in the same order on each draw.
  const { colors } = useAppTheme();
  if (!Array.isArray(data)) {
    return (
      <SectionStandIn hasFailed={hasFailed} onRetry={onRetry} failedText="Unable to load the indices." testID="index-pricing-failed" placeholder={<IndexPulse />} />
    );
  }
  const cells = data.map(indexCell);
  // Symbols outside the three known ones all get the label "", so labels can repeat; two of them
  // become the keys "" and "#1".
  const keys = rowKeys(data.map((_, i) => `${cells[i].label}`));
  // A divider follows only the first two cells and never the last one: three cells get two
  // dividers, a single cell gets none.
  return (
    <View testID="index-pricing" style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
      {cells.map((cell, i) => (
        <View
          key={keys[i]}
          style={[styles.cell, i < 2 && i < cells.length - 1 && { borderRightWidth: 1, borderRightColor: colors.inverseVeryLight }]}
        >
          <Text style={[styles.label, { color: colors.inverseLight }]}>{cell.label}</Text>
          <Text style={[styles.price, { color: colors.inverse }]}>{cell.price}</Text>
          <ChangeText change={cell.change} riseColor="primary" fallColor="secondary" size={13} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginTop: 15, paddingVertical: 10 },
  cell: { flex: 1, alignItems: 'center', gap: 3 },
  label: { fontWeight: 'bold', fontSize: 13 },
  price: { fontSize: 14 },
});
