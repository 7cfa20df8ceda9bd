/*
 * Draws one congress trade as stacked lines of small text, without handling presses or state
 * itself. `congressRowTexts` turns the record into ready texts and flags, `tradeLook` picks arrow
 * and colour from the sale flag, and the markup only lays them out; ticker, member and company
 * name are taken straight from the record.
 */
import Feather from '../../common/widgets/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { CongressMemberLine } from '../home/CongressMemberLine';
import { NewLabel } from '../home/NewLabel';
import type { CongressTradeRecord } from '../records';
import { tradeLook } from '../widgets/tradeLook';
import { congressRowTexts } from './congressRowTexts';

/** The four lines of a congress trade: ticker and member; company and chamber; the trade; its note. */
export function CongressLines({ item }: { item: CongressTradeRecord }) {
  const { colors } = useAppTheme();
  // A null `filedLabel` or `description` drops the badge or the note line altogether.
  const texts = congressRowTexts(item);
  const { color: tradeColor, arrow } = tradeLook(texts.isSale, colors);
  // An array can nest inside another style array, as it does below beside `styles.fill`; React
  // Native flattens nested ones.
  const small = [styles.small, { color: colors.inverseLight }];
  return (
    <View style={styles.lines}>
      <CongressMemberLine ticker={item.ticker} representative={item.representative} isRepublican={texts.isRepublican} />
      <View style={styles.line}>
        <Text style={[styles.fill, small]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={small}>{texts.chamber}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.fill}>
          <Feather name={arrow} size={12} color={tradeColor} />
          <Text style={[styles.small, styles.bold, { color: tradeColor }]}>{texts.transaction}</Text>
        </View>
        {texts.filedLabel !== null && <NewLabel label={texts.filedLabel} />}
        <Text style={small}>{` ${texts.traded}`}</Text>
      </View>
      {texts.description !== null && (
        <View style={styles.line}>
          <Feather name="info" size={12} color={colors.inverseLight} />
          <Text style={[styles.fill, small]}>{` ${texts.description}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `fill` takes the free width of its line, so the chamber, the badge and the date beside it keep
 * their own.
 */
const styles = StyleSheet.create({
  lines: { gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
