import { memo } from 'react';
import { View } from 'react-native';

import { rowKeys, topGainerRow } from './cardRows';
import { ChangeText } from './ChangeText';
import { HomeListRow } from './HomeListRow';
import { TouchableHeader } from './TouchableHeader';

/** The top-gainers card: price and gain; nothing until a list has arrived. */
export const TopGainersCard = memo(function TopGainersCard({ data }: { data: unknown }) {
  if (!Array.isArray(data)) return null;
  const rows = data.map(topGainerRow);
  const keys = rowKeys(rows.map((row) => row.symbol));
  return (
    <View testID="top-gainers-card">
      <TouchableHeader title="Top Gainers" navigateTo="TopGainers" />
      {rows.map((row, i) => (
        <HomeListRow
          key={keys[i]}
          type="Stock"
          id={row.symbol}
          symbol={row.symbol}
          name={row.name}
          value={row.value}
          change={<ChangeText change={row.change} riseColor="extremeGreed" fallColor="extremeGreed" />}
        />
      ))}
    </View>
  );
});
