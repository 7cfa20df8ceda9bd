/*
 * Draws a rounded block with a large gauge icon in its middle; the block's background comes from
 * `usePulseColor`, the icon's colour from the theme.
 */
import { Animated, StyleSheet } from 'react-native';

import MaterialCommunityIcons from '../../common/widgets/MaterialCommunityIcons';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { usePulseColor } from '../../common/widgets/usePulseColor';

/** Stands in for the gauge card until the summary has arrived. */
export function FearGreedPulse() {
  const { colors } = useAppTheme();
  const backgroundColor = usePulseColor();
  return (
    <Animated.View testID="fear-greed-pulse" style={[styles.block, { backgroundColor }]}>
      <MaterialCommunityIcons name="gauge" size={150} color={colors.background2} />
    </Animated.View>
  );
}

/**
 * The height is the same on every screen width; the side margins of 15 match those of the gauge
 * card's rows.
 */
const styles = StyleSheet.create({
  block: { height: 293, borderRadius: 5, marginTop: 15, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
});
