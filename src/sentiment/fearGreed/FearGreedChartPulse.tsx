/*
 * Draws two blocks in the rough shape of the headline and the chart, both tinted by one shared
 * pulse colour so that they change in step. It takes no props and holds no data.
 */
import { Animated, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '../../common/widgets/MaterialCommunityIcons';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { usePulseColor } from '../../common/widgets/usePulseColor';

/** The chart's placeholder while the first list is built: a title block and a chart block, pulsing. */
export function FearGreedChartPulse() {
  const { colors } = useAppTheme();
  const backgroundColor = usePulseColor();
  return (
    <View testID="fgi-chart-pulse">
      <Animated.View style={[styles.title, { backgroundColor }]} />
      <Animated.View style={[styles.chart, { backgroundColor }]}>
        <MaterialCommunityIcons name="chart-line-variant" size={150} color={colors.background2} />
      </Animated.View>
    </View>
  );
}

/**
 * The chart block is 200 high, the same as the chart's default height, so the layout shifts less
 * when the real chart takes its place. Change both together.
 */
const styles = StyleSheet.create({
  title: { height: 48, width: 150, borderRadius: 3, marginVertical: 10 },
  chart: { height: 200, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
