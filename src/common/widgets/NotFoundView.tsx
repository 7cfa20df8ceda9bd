import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { WarningPanel } from './WarningPanel';

/** Stands in place of a screen's content when the item it was opened for does not exist. */
export function NotFoundView({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <WarningPanel testID="not-found">
      <Text style={[styles.text, { color: colors.inverse }]}>{text}</Text>
    </WarningPanel>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 18, textAlign: 'center' } });
