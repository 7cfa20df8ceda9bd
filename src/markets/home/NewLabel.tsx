/*
 * Draws a short text as a rounded badge whose text colour depends on whether the theme is dark.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

/** A small badge on `neutral`: "NEW" unless another label is given. */
export function NewLabel({ label = 'NEW' }: { label?: string }) {
  const { isDarkTheme, colors } = useAppTheme();
  return (
    <Text style={[styles.badge, { backgroundColor: colors.neutral, color: isDarkTheme ? colors.background : colors.inverse }]}>
      {label}
    </Text>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the background of a `Text` on iOS.
 */
const styles = StyleSheet.create({
  badge: { fontSize: 10, fontWeight: 'bold', borderRadius: 3, overflow: 'hidden', paddingHorizontal: 4, marginLeft: 6 },
});
