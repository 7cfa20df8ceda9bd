/*
 * Draws the top gainers list: one declared member tells the shared hook what to load and the
 * shared screen how each record reads. The record's value and change texts come from
 * `topGainerTexts`, and the row layout from `ListingLines`.
 */
import Feather from '../../common/widgets/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { endpoints } from '../../common/api';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { readTopGainers, type TopGainerRecord } from '../records';
import { ListingLines } from './ListingLines';
import type { ListingMember } from './listingMember';
import { ListingScreen } from './ListingScreen';
import { topGainerChange, topGainerValue } from './topGainerTexts';
import { useListing } from './useListing';

/**
 * The arrow and its colour are fixed: neither looks at the sign of the record's change.
 */
function TopGainerLines({ item }: { item: TopGainerRecord }) {
  const { colors } = useAppTheme();
  return (
    <ListingLines
      type="Stock"
      favoriteId={item.symbol}
      symbol={item.symbol}
      name={item.name}
      value={topGainerValue(item)}
      change={
        <View style={styles.change}>
          <Feather name="arrow-up" size={12} color={colors.extremeGreed} />
          <Text style={[styles.changeText, { color: colors.extremeGreed }]}>{topGainerChange(item)}</Text>
        </View>
      }
    />
  );
}

/**
 * One symbol serves as id, target and label. A symbol served twice still gets distinct keys from
 * `toEntries`, which puts the place first, as in "0:ABC" and "4:ABC".
 */
const topGainers: ListingMember<TopGainerRecord> = {
  title: 'Top Gainers',
  description: 'Top-performing stocks with the highest gains today.',
  endpoint: endpoints.topGainers,
  fallbackText: { retry: 'Internal Error: TopStocks 01', refresh: 'Internal Error: TopStocks 02' },
  read: readTopGainers,
  // The stock screen is opened with the symbol as served.
  asset: (row) => ({ type: 'Stock', id: row.symbol, opens: row.symbol, label: row.symbol }),
  RowContent: TopGainerLines,
  testID: 'top-gainers-list',
};

/** The day's top gainers for a signed-in user. */
export default function TopGainers() {
  const listing = useListing(topGainers);
  // No `entries` are passed, so the screen draws all the entries of the listing.
  return <ListingScreen member={topGainers} listing={listing} />;
}

const styles = StyleSheet.create({
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { fontSize: 12, fontWeight: 'bold' },
});
