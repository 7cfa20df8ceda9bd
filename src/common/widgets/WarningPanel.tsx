import Feather from './Feather';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';

/** A centred column under the warning triangle; shared by the error panel and the not-found view. */
export function WarningPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <Feather name="alert-triangle" size={100} color={colors.extremeFear} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
});
