/*
 * Draws the ranked list of most mentioned stocks, with a block of totals in its header. One member
 * object holds the request, the reader and the row component; `useListing` loads by it and
 * `ListingScreen` draws by it, so both must be given the same object. The totals are worked out
 * from the loaded list and handed to the header, while each row works out its own mentions and
 * change from its record.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endpoints } from '../../common/api';
import { useAppTheme } from '../../common/theme/ThemeContext';
import MaterialCommunityIcons from '../../common/widgets/MaterialCommunityIcons';
import { decodeFirstAmp } from '../home/cardRows';
import { ChangeText } from '../home/ChangeText';
import { MentionCount } from '../home/MentionCount';
import { readMemeStocks, type MemeStockRecord } from '../records';
import { ListingLines } from './ListingLines';
import type { ListingMember } from './listingMember';
import { PlaceLead } from './PlaceLead';
import { ListingScreen } from './ListingScreen';
import { calculateTotalMentions, memeChange, memeMentions, mentionTrend, type MentionTotals } from './memeTexts';
import { useListing } from './useListing';

/**
 * `place` is the position in the served list, counted from 0, and the lead shows it as `place +
 * 1`; the record's own `rank` is not read here. Logo, favorite mark and symbol all go by the
 * ticker. Just the first "&amp;" of a name is decoded, so a second one shows as served.
 */
function MemeLines({ item, place }: { item: MemeStockRecord; place: number }) {
  return (
    <ListingLines
      type="Stock"
      favoriteId={item.ticker}
      symbol={item.ticker}
      lead={<PlaceLead place={place} />}
      name={decodeFirstAmp(item.name)}
      value={<MentionCount count={memeMentions(item)} />}
      change={<ChangeText change={memeChange(item)} riseColor="extremeGreed" fallColor="extremeFear" />}
    />
  );
}

/**
 * A component rather than a plain string, because the two community names need their own colour.
 * It reads the theme itself: its element is created once, at module level, and could not follow a
 * change of look otherwise.
 */
function MemeDescription() {
  const { colors, isDarkTheme } = useAppTheme();
  const community = { color: isDarkTheme ? colors.neutral : colors.extremeFear };
  return (
    <Text style={[styles.description, { color: colors.inverse }]}>
      {'Discover the most mentioned stocks on\n'}
      <Text style={community}>r/stocks</Text>
      {' and '}
      <Text style={community}>r/wallstreetbets</Text>
      {' in the past 24 hours'}
    </Text>
  );
}

/**
 * Badge and change both come from one `mentionTrend` call, so they cannot disagree. With 720
 * mentions against 560 before, the badge reads "Trending Up" and the change 160; equal totals,
 * such as 0 and 0, count as up.
 */
function MentionTotalsBlock({ totals }: { totals: MentionTotals }) {
  const { colors } = useAppTheme();
  const { isTrendingDown, change } = mentionTrend(totals);
  // The badge sits inside a filling wrapper, so it keeps its own width while the wrapper pushes
  // the change to the far edge.
  return (
    <View testID="meme-totals" style={styles.totals}>
      <View style={styles.line}>
        <Text style={[styles.fill, styles.value, { color: colors.inverse }]}>Total Mentions</Text>
        <MentionCount count={String(totals.total)} />
      </View>
      <View style={styles.line}>
        <View style={styles.fill}>
          <View style={[styles.badge, { backgroundColor: isTrendingDown ? colors.extremeFear : colors.extremeGreed }]}>
            <MaterialCommunityIcons name={isTrendingDown ? 'trending-down' : 'trending-up'} size={14} color="white" />
            <Text style={styles.badgeText}>{isTrendingDown ? ' Trending Down' : ' Trending Up'}</Text>
          </View>
        </View>
        <ChangeText change={change} riseColor="extremeGreed" fallColor="extremeFear" size={14} />
      </View>
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable: `ListingScreen` rebuilds its row renderer
 * whenever the member changes, which a member made during render would cause on each draw.
 */
const memeStocks: ListingMember<MemeStockRecord> = {
  title: 'Meme Stocks',
  description: <MemeDescription />,
  endpoint: endpoints.memeStocks,
  fallbackText: {
    retry: 'Internal Server Error (Meme Stocks 01)',
    refresh: 'Internal Server Error (Meme Stocks 02)',
  },
  read: readMemeStocks,
  // The stock screen is opened with the ticker as served.
  asset: (row) => ({ type: 'Stock', id: row.ticker, opens: row.ticker, label: row.ticker }),
  RowContent: MemeLines,
  testID: 'meme-stocks-list',
};

/** The stocks most mentioned in two online communities, with the list's total mentions. */
export default function MemeStocks() {
  const listing = useListing(memeStocks);
  // Null means that no list has come yet and hides the block; an empty list gives totals of 0 and
  // shows it. The sum is redone when the list changes, not on draws caused by the refreshing
  // state.
  const totals = useMemo(() => (listing.list === null ? null : calculateTotalMentions(listing.list)), [listing.list]);
  return (
    <ListingScreen
      member={memeStocks}
      listing={listing}
      headerExtra={totals !== null && <MentionTotalsBlock totals={totals} />}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, flexDirection: 'row' },
  value: { fontSize: 15 },
  description: { fontSize: 14 },
  totals: { gap: 8, marginTop: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
});
