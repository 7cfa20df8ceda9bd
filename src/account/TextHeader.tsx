/*
 * Renders its text in bold with the theme's softer inverse colour, and exposes it to assistive
 * technology as a heading.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';

/** A small bold section label. */
export function TextHeader({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return (
    <Text role="heading" style={[styles.header, { color: colors.inverseLight }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ header: { fontWeight: 'bold', marginBottom: 8 } });
