/*
 * Draws the congress trade list and filters it on the device. The loaded list feeds two arrays in
 * served order, the search texts and the row entries, and a place found in the first is used as an
 * index into the second. The matching entries then go to `ListingScreen`, which takes them instead
 * of its default of every entry.
 */
import Feather from '../../common/widgets/Feather';
import { useCallback, useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { endpoints } from '../../common/api';
import { toRouteTicker } from '../../common/format';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { useTypedText } from '../../common/useTypedText';
import { readCongressTrades, type CongressTradeRecord } from '../records';
import { CongressLines } from './CongressLines';
import { congressSearchTexts, matchingPlaces } from './congressSearch';
import { CongressSearchField } from './CongressSearchField';
import type { ListingMember } from './listingMember';
import { ListingScreen } from './ListingScreen';
import { useListing } from './useListing';

const congressTrades: ListingMember<CongressTradeRecord> = {
  title: 'Congress Trades',
  description: 'Discover recent stock trades made by Senators and House of Representatives.',
  endpoint: endpoints.congressTrades,
  fallbackText: { retry: 'Internal Error: Congress 01', refresh: 'Internal Error: Congress 02' },
  read: readCongressTrades,
  // The favorite mark reads the ticker as served; the stock screen takes its route form ("BRK-B").
  asset: (trade) => ({
    type: 'Stock',
    id: trade.ticker,
    opens: toRouteTicker(trade.ticker),
    label: `${trade.ticker} ${trade.representative}`,
  }),
  RowContent: CongressLines,
  testID: 'congress-trades-list',
};

/**
 * Recent stock trades of members of Congress, searchable by member, ticker or company; at most 30
 * show. The search stays open with its query while a stock is visited and across reloads.
 */
export default function CongressTrades() {
  const { colors } = useAppTheme();
  const listing = useListing(congressTrades);
  const [isSearchOpen, setSearchOpen] = useState(false);
  // The query lives here and not in the field, which is mounted only while the search is open and
  // gets the query back as its initial text.
  const [query, changeQuery, setQuery] = useTypedText();

  // Depends on the list alone, so typing does not lower-case and join every trade again.
  const searchTexts = useMemo(() => (listing.list === null ? null : congressSearchTexts(listing.list)), [listing.list]);
  const { entries } = listing;
  // Places [0, 2] pick `entries[0]` and `entries[2]`, which keep their served keys. An empty query
  // is contained in every text, so it shows the first 30 trades that have one. Null draws no rows:
  // the default in `ListingScreen` replaces only undefined.
  const shown = useMemo(
    () => (entries === null || searchTexts === null ? null : matchingPlaces(searchTexts, query).map((place) => entries[place])),
    [entries, searchTexts, query],
  );

  // Clearing the query matters as much as hiding the field: otherwise the list would stay filtered
  // with no field to show why.
  const closeSearch = useCallback(() => {
    setSearchOpen(false);
    setQuery('');
  }, [setQuery]);

  return (
    <ListingScreen
      member={congressTrades}
      listing={listing}
      entries={shown}
      titleAccessory={
        !isSearchOpen && (
          <Pressable accessibilityRole="button" accessibilityLabel="Search" hitSlop={10} onPress={() => setSearchOpen(true)}>
            <Feather name="search" size={24} color={colors.inverse} />
          </Pressable>
        )
      }
      headerExtra={isSearchOpen && <CongressSearchField initialText={query} onChangeQuery={changeQuery} onClose={closeSearch} />}
    />
  );
}
