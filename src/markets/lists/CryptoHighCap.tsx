import { StyleSheet, Text } from 'react-native';

import { endpoints } from '../../common/api';
import type { UnknownRecord } from '../../common/narrow';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { coinMarketCap } from '../home/coinRows';
import { CoinListingLines, coinAsset, readCoins } from './coinListing';
import type { ListingMember } from './listingMember';
import { ListingScreen } from './ListingScreen';
import { useListing } from './useListing';

/** Places count from 1 in the served order; the first five are marked. */
const TOP_PLACES = 5;

function HighCapLines({ item, place }: { item: UnknownRecord; place: number }) {
  const { colors } = useAppTheme();
  return (
    <CoinListingLines
      coin={item}
      lead={<Text style={[styles.place, { color: place < TOP_PLACES ? colors.neutral : colors.inverseLight }]}>{`#${place + 1}. `}</Text>}
      change={<Text style={[styles.cap, { color: colors.extremeGreed }]}>{coinMarketCap(item).text}</Text>}
    />
  );
}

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
  place: { fontSize: 15, fontWeight: 'bold' },
  cap: { fontSize: 12, fontWeight: 'bold' },
});
