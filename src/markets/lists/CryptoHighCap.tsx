/*
 * Shows coins by market capitalisation on the shared list screen. The member object describes the
 * list, useListing loads it, and ListingScreen draws it with HighCapLines as the content of a row.
 */
import { StyleSheet, Text } from 'react-native';

import { endpoints } from '../../common/api';
import type { UnknownRecord } from '../../common/narrow';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { coinMarketCap } from '../home/coinRows';
import { CoinListingLines, coinAsset, readCoins } from './coinListing';
import type { ListingMember } from './listingMember';
import { ListingScreen } from './ListingScreen';
import { PlaceLead } from './PlaceLead';
import { useListing } from './useListing';

/**
 * The place is drawn as the lead before the symbol, and the capitalisation fills the slot where
 * other lists put a change, in one colour for each coin.
 */
function HighCapLines({ item, place }: { item: UnknownRecord; place: number }) {
  const { colors } = useAppTheme();
  return (
    <CoinListingLines
      coin={item}
      lead={<PlaceLead place={place} />}
      change={<Text style={[styles.cap, { color: colors.extremeGreed }]}>{coinMarketCap(item).text}</Text>}
    />
  );
}

/**
 * Kept outside the component so its identity is stable: ListingRow is memoised on its member, and
 * a new object on each render would defeat that.
 */
const highCap: ListingMember<UnknownRecord> = {
  title: 'Crypto High Cap',
  description: 'Top coins ranked by market capitalization.',
  endpoint: endpoints.cryptoHighCap,
  fallbackText: { retry: 'Internal Error: CHC 01', refresh: 'Internal Error: CHC 02' },
  read: readCoins,
  asset: coinAsset,
  RowContent: HighCapLines,
  testID: 'crypto-high-cap-list',
};

/** The coins of highest market capitalisation, for a signed-in user. */
export default function CryptoHighCap() {
  const listing = useListing(highCap);
  return <ListingScreen member={highCap} listing={listing} />;
}

const styles = StyleSheet.create({
  cap: { fontSize: 12, fontWeight: 'bold' },
});
