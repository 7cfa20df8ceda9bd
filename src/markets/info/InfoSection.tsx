import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

/** One labelled value of an info row. */
export type InfoCell = { label: string; value: string };

/** The look of the stock and coin info sections: a bold title over rows or the section's own content. */
export function InfoSection({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.inverse }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A row of two cells of equal width, each a small label over its value. */
export function InfoRow({ left, right }: { left: InfoCell; right: InfoCell }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {[left, right].map((cell) => (
        <View key={cell.label} style={styles.cell}>
          <Text style={[styles.label, { color: colors.inverseLight }]}>{cell.label}</Text>
          <Text style={{ color: colors.inverse }}>{cell.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 25 },
  title: { fontSize: 22, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 15, marginTop: 15 },
  cell: { flex: 1 },
  label: { fontSize: 12, fontWeight: 'bold', marginBottom: 5 },
});
