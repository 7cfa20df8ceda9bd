import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import MaterialCommunityIcons from '../../common/widgets/MaterialCommunityIcons';

/** A meme stock's mentions: the reply icon and the count (the Stocks tab's card and the list). */
export function MentionCount({ count }: { count: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="message-reply-text-outline" size={14} color={colors.inverse} />
      <Text style={[styles.value, { color: colors.inverse }]}>{` ${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15 },
});
