/*
 * Lays out ticker and favorite mark at the left, party icon and member's name at the right.
 */
import FontAwesome5 from '../../common/widgets/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { FavoriteMark } from './FavoriteMark';

/**
 * Pass the ticker as served, not in its route form, because it is also the id the favorite mark
 * looks up. There are two party looks only: whatever is not flagged Republican gets the Democrat
 * icon and colour.
 */
type Props = { ticker: string; representative: string; isRepublican: boolean };

/** A congress trade's first line: the ticker with its favorite mark, then the member and their party. */
export function CongressMemberLine({ ticker, representative, isRepublican }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.line}>
      <View style={styles.fill}>
        <Text style={[styles.ticker, { color: colors.inverse }]}>{`${ticker} `}</Text>
        <FavoriteMark id={ticker} type="Stock" />
      </View>
      <FontAwesome5
        name={isRepublican ? 'republican' : 'democrat'}
        size={12}
        color={isRepublican ? colors.republican : colors.democrat}
      />
      <Text style={[styles.member, { color: colors.inverse }]}>{` ${representative}`}</Text>
    </View>
  );
}

/**
 * `fill` takes the spare width, which pushes the icon and name to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ticker: { fontSize: 15 },
  member: { fontSize: 13 },
});
