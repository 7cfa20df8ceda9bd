import { Animated, StyleSheet } from 'react-native';

import { usePulseColor } from './usePulseColor';

/** Placeholder of a home card's list while its data is absent. */
export function HomeTablePulse() {
  const backgroundColor = usePulseColor();
  return <Animated.View testID="home-table-pulse" style={[styles.block, { backgroundColor }]} />;
}

const styles = StyleSheet.create({ block: { height: 500, borderRadius: 5, marginTop: 15 } });
