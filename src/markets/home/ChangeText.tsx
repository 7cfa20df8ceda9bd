/*
 * Draws an already formatted change, choosing arrow and colour by its direction.
 */
import Feather from '../../common/widgets/Feather';
import { StyleSheet, Text, View } from 'react-native';

import type { ColorKey } from '../../common/theme/colors';
import { useAppTheme } from '../../common/theme/ThemeContext';
import type { ChangeCell } from './cardRows';

/**
 * The colours are theme keys, looked up at render, so they follow the current theme; `size` sets
 * both the arrow and the text.
 */
type Props = {
  change: ChangeCell;
  riseColor: ColorKey;
  fallColor: ColorKey;
  size?: number;
};

/** A change with its arrow, in the rise or fall colour; an unreadable change shows "--" plainly. */
export function ChangeText({ change, riseColor, fallColor, size = 12 }: Props) {
  const { colors } = useAppTheme();
  // Compared with null on purpose: `isRise` is false for a fall, and a plain falsy test would draw
  // every fall without arrow or colour.
  if (change.isRise === null) {
    return <Text style={[styles.text, { fontSize: size, color: colors.inverseLight }]}>{change.text}</Text>;
  }
  const color = colors[change.isRise ? riseColor : fallColor];
  return (
    <View style={styles.row}>
      <Feather name={change.isRise ? 'arrow-up' : 'arrow-down'} size={size} color={color} />
      <Text style={[styles.text, { fontSize: size, color }]}>{change.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontWeight: 'bold' },
});
