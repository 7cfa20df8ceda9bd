import { Animated, StyleSheet } from 'react-native';

import { usePulseColor } from '../../common/widgets/usePulseColor';

/** Placeholder of a price strip while its data is absent. */
export function IndexPulse() {
  const backgroundColor = usePulseColor();
  return <Animated.View testID="index-pulse" style={[styles.block, { backgroundColor }]} />;
}

const styles = StyleSheet.create({ block: { height: 75, borderRadius: 5, marginTop: 15 } });
