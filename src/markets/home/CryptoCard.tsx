import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readField } from '../../common/narrow';
import type { StackRouteName } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { HomeTablePulse } from '../../common/widgets/HomeTablePulse';
import { SectionStandIn } from '../../sentiment/home/SectionStandIn';
import type { SectionCardProps } from '../../sentiment/home/useSection';
import { rowKeys } from './cardRows';
import { ChangeText } from './ChangeText';
import { coinChange, coinMarketCap, coinRow } from './coinRows';
import { HomeListCard } from './HomeListCard';

type Props = SectionCardProps & {
  title: string;
  /** The list screen the title row opens. */
  navigateTo: StackRouteName;
  /** The value under the price: the 24-hour change, or the market cap. */
  dataKey: 'change' | 'marketCap';
};

function MarketCap({ record }: { record: unknown }) {
  const { colors } = useAppTheme();
  const { text, hasVolume } = coinMarketCap(record);
  return <Text style={[styles.small, { color: hasVolume ? colors.primary : colors.secondary }]}>{text}</Text>;
}

/** A coin card of the Crypto tab: one row per coin, its price and its change or market cap. */
export const CryptoCard = memo(function CryptoCard({ title, navigateTo, dataKey, data, hasFailed, onRetry }: Props) {
  // The coins as served; `HomeTablePulse` while this is no list, or the failed line.
  if (!Array.isArray(data)) {
    return (
      <SectionStandIn hasFailed={hasFailed} onRetry={onRetry} failedText={`Unable to load ${title}.`} testID={`crypto-card-${dataKey}-failed`} placeholder={<HomeTablePulse />} />
    );
  }
  const rows = data.map(coinRow);
  const keys = rowKeys(rows.map((row) => row.uuid));
  return (
    <HomeListCard
      testID={`crypto-card-${dataKey}`}
      title={title}
      navigateTo={navigateTo}
      rows={rows.map((row, i) => ({
        key: keys[i],
        type: 'Crypto',
        id: row.uuid,
        symbol: row.symbol,
        name: row.name,
        value: row.price,
        change:
          dataKey === 'change' ? (
            <ChangeText change={coinChange(readField(data[i], 'change'))} riseColor="primary" fallColor="secondary" />
          ) : (
            <MarketCap record={data[i]} />
          ),
      }))}
    />
  );
});

const styles = StyleSheet.create({ small: { fontSize: 12, fontWeight: 'bold' } });
