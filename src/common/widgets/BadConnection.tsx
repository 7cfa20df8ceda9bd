import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { WarningPanel } from './WarningPanel';

/** The home tabs' panel in place of their sections while the last summary failed. */
export function BadConnection() {
  const { colors } = useAppTheme();
  return (
    <WarningPanel testID="bad-connection">
      <Text style={[styles.title, { color: colors.inverse }]}>Something went wrong</Text>
      <Text style={[styles.text, { color: colors.inverseLight }]}>
        Please swipe down to refresh the app. If the issue persists, try again later.
      </Text>
    </WarningPanel>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold' },
  text: { textAlign: 'center' },
});
