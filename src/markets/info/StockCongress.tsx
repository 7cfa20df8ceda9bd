/*
 * Draws a stock's trades by politicians as a section that starts folded and can be expanded once.
 * `StockCongress` cuts the served list to the current limit and hands each entry to
 * `CongressTrade`, which turns the raw fields into a date, a party icon, a chamber, and a coloured
 * arrow with a shortened amount. The only state is whether the list is expanded; the order of the
 * trades is taken as it comes.
 */
import Feather from '../../common/widgets/Feather';
import FontAwesome5 from '../../common/widgets/FontAwesome5';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { StockInfoCongressRecord } from '../stock/stockRecords';
import { isSaleTransaction, tradeLook } from '../widgets/tradeLook';
import { InfoSection } from './InfoSection';
import { shortenUsdRange } from './shortenUsdRange';

/**
 * At 6 trades the section shows 5 and the button; at 5 there is nothing more to show, so no
 * button. With 150, expanding shows 100 and the other 50 stay out.
 */
const FOLDED_COUNT = 5;
const EXPANDED_COUNT = 100;

/**
 * `2025-03-01` becomes `Mar 01, 2025`; text that dayjs cannot parse is shown as served rather than
 * as "Invalid Date".
 */
function tradeDate(text: string): string {
  const day = dayjs(text);
  return day.isValid() ? day.format('MMM DD, YYYY') : text;
}

function CongressTrade({ trade }: { trade: StockInfoCongressRecord }) {
  const { colors } = useAppTheme();
  const isSale = isSaleTransaction(trade.Transaction);
  // Only the exact value `R` counts as Republican; every other value takes the other icon, colour
  // and label.
  const isRepublican = trade.Party === 'R';
  const { color: tradeColor, arrow } = tradeLook(isSale, colors);
  return (
    <View style={styles.trade} testID="congress-trade">
      <Text style={[styles.small, { color: colors.inverseLight }]}>{tradeDate(trade.TransactionDate)}</Text>
      <View style={styles.tradeRow}>
        <View style={styles.person}>
          <Text style={{ color: colors.inverse }}>{trade.Representative}</Text>
          <Text style={[styles.small, { color: colors.inverseLight }]}>
            <FontAwesome5
              name={isRepublican ? 'republican' : 'democrat'}
              color={isRepublican ? colors.republican : colors.democrat}
              accessibilityLabel={isRepublican ? 'Republican' : 'Democrat'}
            />{' '}
            {trade.House === 'Representative' ? 'Representative' : 'Senator'}
          </Text>
        </View>
        <View style={styles.transaction}>
          <Text style={{ color: tradeColor }}>
            <Feather name={arrow} color={tradeColor} />
            {trade.Transaction}
          </Text>
          <Text style={[styles.small, { color: tradeColor }]}>{shortenUsdRange(trade.Range)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The stock's trades by politicians: five, or up to a hundred once expanded; nothing without trades. */
export function StockCongress({ congress }: { congress: readonly StockInfoCongressRecord[] | null | undefined }) {
  const { colors } = useAppTheme();
  // Nothing sets this back to false, so the list stays expanded as long as the component is
  // mounted, even when `congress` changes.
  const [isExpanded, setIsExpanded] = useState(false);
  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // trades may arrive after the first one.
  if (!congress || congress.length === 0) return null;
  return (
    <InfoSection title={'\u{1F3DB}\u{FE0F} Trades by Politicians'} testID="stock-congress">
      {congress.slice(0, isExpanded ? EXPANDED_COUNT : FOLDED_COUNT).map((trade, i) => (
        // A trade has no id of its own; the list keeps the server's order and never moves.
        <CongressTrade key={i} trade={trade} />
      ))}
      {!isExpanded && congress.length > FOLDED_COUNT && (
        <Pressable
          accessibilityRole="button"
          onPress={() => setIsExpanded(true)}
          style={({ pressed }) => [styles.more, { backgroundColor: colors.background, opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={[styles.moreText, { color: colors.inverseLight }]}>Show More</Text>
        </Pressable>
      )}
    </InfoSection>
  );
}

const styles = StyleSheet.create({
  trade: { marginTop: 15 },
  tradeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  person: { flex: 1 },
  transaction: { alignItems: 'flex-end' },
  small: { fontSize: 12, fontWeight: 'bold' },
  more: { marginTop: 20, borderRadius: 3, paddingVertical: 10 },
  moreText: { textAlign: 'center' },
});
