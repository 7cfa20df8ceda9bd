/*
 * Draws one row of the congress-trades card and opens the stock's screen when it is pressed. The
 * row arrives already read into plain fields, so nothing is parsed here; the party line is left to
 * `CongressMemberLine`, and arrow and colour to `tradeLook`. The ticker is used in two forms: as
 * served for the image and the favorite mark, and converted for the route.
 */
import Feather from '../../common/widgets/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isNew, toRouteTicker } from '../../common/format';
import type { RootStackParamList } from '../../common/navigation/routes';
import { StockImage } from '../../common/staticHosts/StockImage';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { tradeLook } from '../widgets/tradeLook';
import type { CongressRow } from './cardRows';
import { CongressMemberLine } from './CongressMemberLine';
import { NewLabel } from './NewLabel';

/** One congress trade: ticker, party and member, company, the transaction and a "NEW" badge. */
export function CongressTrade({ trade }: { trade: CongressRow }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // One call gives both the arrow and the colour, so the icon and the transaction text cannot
  // disagree about whether this was a sale.
  const { color: transactionColor, arrow } = tradeLook(trade.isSale, colors);
  // The ticker is converted only on press. The image is keyed by ticker, so a row reused for
  // another trade mounts a new image and carries over no state from the previous stock.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${trade.ticker} ${trade.representative}`}
      onPress={() => navigation.navigate('Stock', { ticker: toRouteTicker(trade.ticker) })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <StockImage key={trade.ticker} stockSymbol={trade.ticker} />
      <View style={styles.column}>
        <CongressMemberLine ticker={trade.ticker} representative={trade.representative} isRepublican={trade.isRepublican} />
        <View style={styles.line}>
          <Text style={[styles.fill, styles.small, { color: colors.inverseLight }]} numberOfLines={1}>
            {trade.name}
          </Text>
          <Feather name={arrow} size={12} color={transactionColor} />
          <Text style={[styles.small, styles.bold, { color: transactionColor }]}>{` ${trade.transaction}`}</Text>
          {isNew(trade.filed) && <NewLabel />}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `fill` lets the company name take the width left over; it is cut to one line, so a long name
 * does not push the transaction and badge onto another.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  column: { flex: 1, marginLeft: 10, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
