/*
 * Draws a large wind icon above the fixed words "Nothing here", both in the theme's faint
 * `inverseVeryLight`; it takes no props, so the message is the same wherever it stands.
 */
import Feather from './Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';

/** The empty-state block of lists with nothing to show. */
export function NothingHere() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column} testID="nothing-here">
      <Feather name="wind" size={80} color={colors.inverseVeryLight} />
      <Text style={[styles.text, { color: colors.inverseVeryLight }]}>Nothing here</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  text: { textAlign: 'center', marginTop: 8 },
});
