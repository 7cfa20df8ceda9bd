import { endpoints } from '../../common/api';
import type { UnknownRecord } from '../../common/narrow';
import { ChangeText } from '../home/ChangeText';
import { coinChange } from '../home/coinRows';
import { CoinListingLines, coinAsset, readCoins } from './coinListing';
import type { ListingMember } from './listingMember';
import { ListingScreen } from './ListingScreen';
import { useListing } from './useListing';

function WinnerLines({ item }: { item: UnknownRecord }) {
  const change = coinChange(item.change);
  // Every winner is drawn as a rise, whatever the sign of its change.
  const asRise = { ...change, isRise: change.isRise === null ? null : true };
  return <CoinListingLines coin={item} change={<ChangeText change={asRise} riseColor="extremeGreed" fallColor="extremeGreed" />} />;
}

const dailyWinners: ListingMember<UnknownRecord> = {
  title: 'Crypto Daily Winners',
  description: 'Top-performing crypto in the past 24 hours.',
  endpoint: endpoints.cryptoDailyWinners,
  fallbackText: { retry: 'Internal Error: CDW 01', refresh: 'Internal Error: CDW 02' },
  read: readCoins,
  asset: coinAsset,
  RowContent: WinnerLines,
  testID: 'crypto-daily-winners-list',
};

/** The coins that rose most in the past 24 hours, for a signed-in user. */
export default function CryptoDailyWinners() {
  const listing = useListing(dailyWinners);
  return <ListingScreen member={dailyWinners} listing={listing} />;
}
