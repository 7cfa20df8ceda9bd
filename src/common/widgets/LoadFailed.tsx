import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';

type Props = {
  /** What could not be loaded, as one short line: "Unable to load comments." */
  text: string;
  /** Loads it again. */
  onRetry: () => void;
  /** The line's id; its button is `<testID>-retry`. */
  testID: string;
  /** Margins where the line stands. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A load that failed, in place of what it would have shown: one short line and a "Retry" button.
 * A list that failed shows this, never its empty state; a list already shown stays instead.
 */
export function LoadFailed({ text, onRetry, testID, style }: Props) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.failed, { backgroundColor: colors.background }, style]}>
      <Text accessibilityRole="alert" style={[styles.text, { color: colors.inverse }]}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityHint={text}
        onPress={onRetry}
        hitSlop={8}
        testID={`${testID}-retry`}
      >
        <Text style={[styles.retry, { color: colors.extremeGreed }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    borderRadius: 5,
    opacity: 0.8,
    marginTop: 15,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: { flex: 1 },
  retry: { fontWeight: 'bold' },
});
