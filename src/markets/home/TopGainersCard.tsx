import { memo } from 'react';

import { SectionStandIn } from '../../sentiment/home/SectionStandIn';
import type { SectionCardProps } from '../../sentiment/home/useSection';
import { rowKeys, topGainerRow } from './cardRows';
import { ChangeText } from './ChangeText';
import { HomeListCard } from './HomeListCard';

/** The top-gainers card: price and gain; nothing until a list has arrived, or the failed line. */
export const TopGainersCard = memo(function TopGainersCard({ data, hasFailed, onRetry }: SectionCardProps) {
  if (!Array.isArray(data)) {
    return <SectionStandIn hasFailed={hasFailed} onRetry={onRetry} failedText="Unable to load top gainers." testID="top-gainers-failed" />;
  }
  const rows = data.map(topGainerRow);
  const keys = rowKeys(rows.map((row) => row.symbol));
  return (
    <HomeListCard
      testID="top-gainers-card"
      title="Top Gainers"
      navigateTo="TopGainers"
      rows={rows.map((row, i) => ({
        key: keys[i],
        type: 'Stock',
        id: row.symbol,
        symbol: row.symbol,
        name: row.name,
        value: row.value,
        // Every gainer is drawn as a rise, whatever the sign of its gain.
        change: <ChangeText change={row.change} riseColor="extremeGreed" fallColor="extremeGreed" />,
      }))}
    />
  );
});
