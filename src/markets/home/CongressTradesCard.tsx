import { memo } from 'react';
import { View } from 'react-native';

import { SectionStandIn } from '../../sentiment/home/SectionStandIn';
import type { SectionCardProps } from '../../sentiment/home/useSection';
import { congressRow, rowKeys } from './cardRows';
import { CongressTrade } from './CongressTrade';
import { TouchableHeader } from './TouchableHeader';

/**
 * The congress-trades card; nothing at all, title included, unless the answer is a non-empty list
 * (or the failed line, when the request brought no list).
 */
export const CongressTradesCard = memo(function CongressTradesCard({ data, hasFailed, onRetry }: SectionCardProps) {
  if (!Array.isArray(data)) {
    return <SectionStandIn hasFailed={hasFailed} onRetry={onRetry} failedText="Unable to load congress trades." testID="congress-trades-failed" />;
  }
  if (data.length === 0) return null;
  const rows = data.map(congressRow);
  const keys = rowKeys(rows.map((row) => `${row.ticker}/${row.representative}/${row.filed}`));
  return (
    <View testID="congress-trades-card">
      <TouchableHeader title="Congress Trades" navigateTo="CongressTrades" />
      {rows.map((row, i) => (
        <CongressTrade key={keys[i]} trade={row} />
      ))}
    </View>
  );
});
