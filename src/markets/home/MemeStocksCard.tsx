import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../common/widgets/MaterialCommunityIcons';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { HomeTablePulse } from '../../common/widgets/HomeTablePulse';
import { memeRow, rowKeys } from './cardRows';
import { ChangeText } from './ChangeText';
import { HomeListCard } from './HomeListCard';

/** The meme-stocks card: mentions and their 24-hour change; `HomeTablePulse` until a list has arrived. */
export const MemeStocksCard = memo(function MemeStocksCard({ data }: { data: unknown }) {
  const { colors } = useAppTheme();
  if (!Array.isArray(data)) return <HomeTablePulse />;
  const rows = data.map(memeRow);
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
        value: (
          <View style={styles.mentions}>
            <MaterialCommunityIcons name="message-reply-text-outline" size={14} color={colors.inverse} />
            <Text style={[styles.value, { color: colors.inverse }]}>{` ${row.value}`}</Text>
          </View>
        ),
        change: <ChangeText change={row.change} riseColor="extremeGreed" fallColor="extremeFear" />,
      }))}
    />
  );
});

const styles = StyleSheet.create({
  mentions: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15 },
});
