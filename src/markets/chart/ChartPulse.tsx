import { Animated, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '../../common/widgets/MaterialCommunityIcons';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { usePulseColor } from '../../common/widgets/usePulseColor';

/** The stock and coin screens' placeholder: logo and name, price, chart and range buttons, pulsing. */
export function ChartPulse() {
  const { colors } = useAppTheme();
  // Read once and shared by all five blocks, which keeps them pulsing in step. Blocks using it
  // must be `Animated.View`.
  const backgroundColor = usePulseColor();
  return (
    <View testID="chart-pulse">
      <View style={styles.row}>
        <Animated.View style={[styles.logo, { backgroundColor }]} />
        <Animated.View style={[styles.name, { backgroundColor }]} />
      </View>
      <Animated.View style={[styles.price, { backgroundColor }]} />
      <Animated.View style={[styles.chart, { backgroundColor }]}>
        <MaterialCommunityIcons name="chart-line-variant" size={150} color={colors.background2} />
      </Animated.View>
      <Animated.View style={[styles.buttons, { backgroundColor }]} />
    </View>
  );
}

/**
 * The logo's radius is half its 22-point side, which makes it a circle. Chart and buttons have no
 * width and stretch across the page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  logo: { width: 22, height: 22, borderRadius: 11, marginRight: 10 },
  name: { height: 22, width: 200, borderRadius: 3 },
  price: { height: 55, width: 150, borderRadius: 3, marginTop: 15 },
  chart: { height: 180, borderRadius: 3, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  buttons: { height: 32, borderRadius: 3, marginTop: 15 },
});
