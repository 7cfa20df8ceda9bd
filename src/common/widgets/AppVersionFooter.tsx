import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '../config';
import { useAppTheme } from '../theme/ThemeContext';

/** The last item of a home tab's scroll content; the room below it is for the floating tab bar. */
export function AppVersionFooter() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.chip, { backgroundColor: colors.background }]}>
        <Text style={[styles.text, { color: colors.inverseLight }]} testID="app-version">{`v${APP_VERSION}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 40, marginBottom: 210 },
  chip: { borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 12 },
});
