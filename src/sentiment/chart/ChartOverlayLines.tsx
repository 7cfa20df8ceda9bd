import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ChartBounds } from './chartBounds';
import type { ChartOverlayLine } from './pressInspectTypes';

/** Where one straight line stands, as a thin view turned about its middle, inside a box at `bounds`. */
export function overlayLineStyle({ x1, y1, x2, y2, color, strokeWidth = 1 }: ChartOverlayLine, bounds: ChartBounds): ViewStyle {
  const length = Math.hypot(x2 - x1, y2 - y1);
  return {
    position: 'absolute',
    left: (x1 + x2) / 2 - length / 2 - bounds.left,
    top: (y1 + y2) / 2 - strokeWidth / 2 - bounds.top,
    width: length,
    height: strokeWidth,
    backgroundColor: color,
    transform: [{ rotate: `${Math.atan2(y2 - y1, x2 - x1)}rad` }],
  };
}

type Props = { lines: readonly ChartOverlayLine[]; bounds: ChartBounds };

/**
 * A member's straight lines (a guide across the plot), clipped to the plot, laid under the canvas:
 * they show through it, and the canvas holds the chart's line alone.
 */
export function ChartOverlayLines({ lines, bounds }: Props) {
  const plot = { left: bounds.left, top: bounds.top, width: bounds.right - bounds.left, height: bounds.bottom - bounds.top };
  return (
    <View testID="chart-overlay" style={[styles.plot, plot]}>
      {lines.map((line, i) => (
        <View key={i} testID="chart-overlay-line" style={overlayLineStyle(line, bounds)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { position: 'absolute', overflow: 'hidden', pointerEvents: 'none' },
});
