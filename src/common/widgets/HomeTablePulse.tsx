import { Animated, StyleSheet } from 'react-native';

import { usePulseColor } from './usePulseColor';

/** Placeholder of a home card's list while its data is absent; `height` for a card of a few rows. */
export function HomeTablePulse({ height = 500 }: { height?: number }) {
  const backgroundColor = usePulseColor();
  return <Animated.View testID="home-table-pulse" style={[styles.block, { height, backgroundColor }]} />;
}

const styles = StyleSheet.create({ block: { borderRadius: 5, marginTop: 15 } });
