import { StyleSheet, Text } from 'react-native';

import { commafy, formatBigNumber } from '../../common/format';
import { useAppTheme } from '../../common/theme/ThemeContext';
import type { CoinRecord } from '../coin/coinRecords';
import { InfoRow, InfoSection } from './InfoSection';

/** Decimals of the table's prices: 2 above 1000, 4 above 1, 8 otherwise (the price's, for the high too). */
export function detailDecimals(price: number | null): number {
  if (price !== null && price > 1000) return 2;
  return price !== null && price > 1 ? 4 : 8;
}

// A price that does not read shows as $0.
const dollars = (value: number | null, decimals: number) => (value === null ? '$0' : `$${commafy(value.toFixed(decimals))}`);

/** The change as received, "+" before it from 0 up; empty when it does not read. */
function changeText(coin: CoinRecord): string {
  if (coin.change === null) return '';
  return `${coin.change >= 0 ? '+' : ''}${coin.changeText}%`;
}

/** The coin's "About" text and quote table. */
export function CryptoDetails({ coin }: { coin: CoinRecord }) {
  const { colors } = useAppTheme();
  const decimals = detailDecimals(coin.price);
  const marketCap = formatBigNumber(coin.marketCap);
  return (
    <>
      <InfoSection title={'\u2139\uFE0F About'} testID="crypto-about">
        {coin.description === null ? (
          <Text style={[styles.about, { color: colors.inverseLight }]}>N/A</Text>
        ) : (
          <Text style={[styles.about, { color: colors.inverse }]}>{coin.description}</Text>
        )}
      </InfoSection>
      <InfoSection title="🚀 Quote" testID="crypto-quote">
        <InfoRow left={{ label: 'Price', value: dollars(coin.price, decimals) }} right={{ label: 'Change', value: changeText(coin) }} />
        <InfoRow left={{ label: 'Rank', value: coin.rank }} right={{ label: 'Market Cap', value: marketCap === '' ? '' : `$${marketCap}` }} />
        <InfoRow
          left={{ label: 'All Time High', value: dollars(coin.allTimeHigh, decimals) }}
          right={{ label: 'Volume', value: formatBigNumber(coin.volume24h) }}
        />
      </InfoSection>
    </>
  );
}

const styles = StyleSheet.create({ about: { marginTop: 15 } });
