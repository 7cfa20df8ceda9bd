import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '../../common/theme/ThemeContext';

const LINE_WIDTH = 1;

type Props = {
  /** The pressed position along the chart, in canvas pixels. */
  x: SharedValue<number>;
  /** The bottom bound of the plot. */
  chartHeight: number;
};

/**
 * The cursor of a pressed chart: one vertical line from the top of the plot down to its bottom.
 * It is a view laid over the canvas and moved by a transform, not a shape inside it, so a drag
 * moves it without the chart being drawn again (on the web, a move only writes its style).
 */
export function ChartLineTooltip({ x, chartHeight }: Props) {
  const { colors } = useAppTheme();
  const position = useAnimatedStyle(() => ({ transform: [{ translateX: x.value - LINE_WIDTH / 2 }] }));
  return (
    <Animated.View
      testID="chart-cursor"
      style={[styles.line, { height: chartHeight, backgroundColor: colors.inverseLight }, position]}
    />
  );
}

const styles = StyleSheet.create({
  // Never in the way of the press gesture under it.
  line: { position: 'absolute', top: 0, left: 0, width: LINE_WIDTH, pointerEvents: 'none' },
});
