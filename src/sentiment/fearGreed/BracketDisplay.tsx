/*
 * Draws the bracket legend of a single source: one line per bracket, with a circle in the
 * bracket's theme colour, then the range text and the label. The caller supplies only the range
 * texts; labels, colours and order are fixed here, so the same five lines appear for each source.
 */
import Feather from '../../common/widgets/Feather';
import { StyleSheet, Text, View } from 'react-native';

import type { ColorKey } from '../../common/theme/colors';
import { useAppTheme } from '../../common/theme/ThemeContext';
import type { BracketRanges } from './fgiSourceInfo';

/**
 * Each row names the prop that holds its range text. Labels must stay distinct, because they serve
 * as React keys.
 */
const ROWS: readonly { label: string; colorKey: ColorKey; range: keyof BracketRanges }[] = [
  { label: 'Extreme Fear', colorKey: 'extremeFear', range: 'extremeFearRange' },
  { label: 'Fear', colorKey: 'fear', range: 'fearRange' },
  { label: 'Neutral', colorKey: 'neutral', range: 'neutralRange' },
  { label: 'Greed', colorKey: 'greed', range: 'greedRange' },
  { label: 'Extreme Greed', colorKey: 'extremeGreed', range: 'extremeGreedRange' },
];

/** The five brackets of one source with their value ranges. */
export function BracketDisplay(props: BracketRanges) {
  const { isDarkTheme, colors } = useAppTheme();
  return (
    <View style={styles.list}>
      {ROWS.map(({ label, colorKey, range }) => (
        <View key={label} style={styles.row}>
          <Feather name="circle" size={12} color={colors[colorKey]} />
          <Text style={[styles.text, { color: isDarkTheme ? colors[colorKey] : colors.inverse }]}>
            {` ${props[range]} ${label}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12 },
});
