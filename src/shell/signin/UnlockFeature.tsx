/*
 * Draws a fixed text in a bordered box, both in the theme's secondary colour. It takes no props
 * and handles no presses; useSignInGateParts decides when it appears and measures the View around
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

/** The short sign-up prompt above the sign-in form on gated screens. */
export function UnlockFeature() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: colors.secondary }]}>
      <Text style={[styles.text, { color: colors.secondary }]}>
        Sign in or create a new account. Yes, it&apos;s FREE. We don&apos;t have anything to sell to you, yet.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, padding: 15 },
  text: { textAlign: 'center' },
});
