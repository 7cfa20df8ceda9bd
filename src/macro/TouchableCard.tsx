/*
 * Frames any content as a card that acts as a single button: the whole surface, body included,
 * answers to `onPress`. The caller supplies the title, an optional icon or emoji beside it, and
 * the body as children; colours come from the current theme.
 */
import Feather from '../common/widgets/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';
import { cardStyle } from '../common/widgets/cardStyle';
import type { IconName } from '../common/widgets/icons';

type Props = {
  title: string;
  /**
   * `icon` and `emoji` are independent: each is drawn only when given, and with both the icon
   * comes first.
   */
  icon?: IconName;
  emoji?: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

/** A card of the Macro tab that is one press target: a title row, a rule, then its body. */
export function TouchableCard({ title, icon, emoji, onPress, children, testID }: Props) {
  const { colors } = useAppTheme();
  // The style is a function because Pressable passes it the press state; while not pressed the
  // last entry is false, which React Native skips in a style array.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [cardStyle, styles.card, { backgroundColor: colors.background }, pressed && styles.pressed]}
    >
      <View style={[styles.titleRow, { borderBottomColor: colors.background2 }]}>
        <Text style={[styles.title, { color: colors.inverse }]}>{title}</Text>
        {icon !== undefined && <Feather name={icon} size={20} color={colors.inverse} />}
        {emoji !== undefined && <Text style={styles.emoji}>{emoji}</Text>}
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 15 },
  pressed: { opacity: 0.95 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 15, borderBottomWidth: 1 },
  title: { fontSize: 20, fontWeight: 'bold' },
  emoji: { fontSize: 20 },
  body: { padding: 15 },
});
