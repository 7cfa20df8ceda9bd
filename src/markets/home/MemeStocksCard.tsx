/*
 * Maps the served meme-stock records through `memeRow` into rows for `HomeListCard`, and leaves
 * any answer that is not an array to `SectionStandIn`.
 */
import { memo } from 'react';

import { HomeTablePulse } from '../../common/widgets/HomeTablePulse';
import { SectionStandIn } from '../../sentiment/home/SectionStandIn';
import type { SectionCardProps } from '../../sentiment/home/useSection';
import { memeRow, rowKeys } from './cardRows';
import { ChangeText } from './ChangeText';
import { MentionCount } from './MentionCount';
import { HomeListCard } from './HomeListCard';

/** The meme-stocks card: mentions and their 24-hour change; `HomeTablePulse` until a list has arrived, or the failed line. */
export const MemeStocksCard = memo(function MemeStocksCard({ data, hasFailed, onRetry }: SectionCardProps) {
  if (!Array.isArray(data)) {
    return (
      <SectionStandIn hasFailed={hasFailed} onRetry={onRetry} failedText="Unable to load meme stocks." testID="meme-stocks-failed" placeholder={<HomeTablePulse />} />
    );
  }
  // For 40 mentions now and 30 a day ago, `memeRow` gives the value "40" and a rise of "10", a
  // difference in mentions and not a percentage.
  const rows = data.map(memeRow);
  // A ticker served twice gets the keys "GME" and "GME#1", while both rows keep "GME" as their id.
  const keys = rowKeys(rows.map((row) => row.symbol));
  return (
    <HomeListCard
      testID="meme-stocks-card"
      title="Meme Stocks"
      navigateTo="MemeStocks"
      rows={rows.map((row, i) => ({
        key: keys[i],
        type: 'Stock',
        id: row.symbol,
        symbol: row.symbol,
        name: row.name,
        value: <MentionCount count={row.value} />,
        change: <ChangeText change={row.change} riseColor="extremeGreed" fallColor="extremeFear" />,
      }))}
    />
  );
});

