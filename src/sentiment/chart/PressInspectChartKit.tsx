// The one module that draws with the chart kit (victory-native on Skia). Everything else talks to
// `PressInspectChart` through the props of pressInspectTypes.ts.
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CartesianChart, Line, useChartPressState } from 'victory-native';

import type { ChartBounds } from './chartBounds';
import { ChartLineTooltip } from './ChartLineTooltip';
import { ChartOverlayLines } from './ChartOverlayLines';
import { LineTint, useCanvasLineColor } from './lineTint';
import { DEFAULT_CHART_HEIGHT, type PressInspectChartProps, type PressInspectPoint } from './pressInspectTypes';

const DOMAIN_PADDING = 15;
const Y_KEYS: 'y'[] = ['y'];
// The kit draws y grid lines by default; these charts show the line alone.
const NO_Y_GRID = [{ tickCount: 0 }];

/**
 * The canvas holds the chart's line alone, drawn again only when the points, the size or (on the
 * phone) the line's colour change. The cursor and a member's straight lines are views over and
 * under it, so a drag moves the cursor without drawing the canvas.
 */
export function PressInspectChart({
  points,
  height = DEFAULT_CHART_HEIGHT,
  lineColor,
  pointColors,
  xDomain,
  overlay,
  onPressIndexChange,
  onActiveChange,
  setScrollable,
  testID,
}: PressInspectChartProps) {
  const [width, setWidth] = useState(0);
  const [isActive, setIsActive] = useState(false);
  const [plot, setPlot] = useState<ChartBounds | null>(null);
  const { state } = useChartPressState({ x: 0, y: { y: 0 } });

  // The worklets call these two stable functions; they read the latest props through a ref.
  const latest = useRef({ onPressIndexChange, onActiveChange, setScrollable });
  useEffect(() => {
    latest.current = { onPressIndexChange, onActiveChange, setScrollable };
  });

  const reportActive = useCallback((active: boolean) => {
    setIsActive(active);
    if (active) Haptics.selectionAsync().catch(() => {});
    latest.current.setScrollable?.(!active);
    latest.current.onActiveChange?.(active);
  }, []);
  const reportIndex = useCallback((index: number) => {
    latest.current.onPressIndexChange?.(index < 0 ? null : index);
  }, []);

  useAnimatedReaction(
    () => state.isActive.value,
    (active, previous) => {
      if (previous !== null && active !== previous) scheduleOnRN(reportActive, active);
    },
  );
  // Only changes of the index cross over to JS, never every move of the finger.
  useAnimatedReaction(
    () => (state.isActive.value ? state.matchedIndex.value : -1),
    (index, previous) => {
      if (index !== (previous ?? -1)) scheduleOnRN(reportIndex, index);
    },
  );

  const colorInput = { isActive: state.isActive, matchedIndex: state.matchedIndex, lineColor, pointColors };
  const color = useCanvasLineColor(colorInput);
  const overlayLines = useMemo(() => (plot && overlay ? overlay(plot) : []), [plot, overlay]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  // Kept across the renders of a press's start and end, which only show or hide the cursor.
  const chart = useMemo(
    () =>
      width > 0 &&
      points.length > 0 && (
        <CartesianChart
          data={points as PressInspectPoint[]}
          xKey="x"
          yKeys={Y_KEYS}
          yAxis={NO_Y_GRID}
          domain={xDomain ? { x: xDomain } : undefined}
          domainPadding={DOMAIN_PADDING}
          chartPressState={state}
          explicitSize={{ width, height }}
          onChartBoundsChange={setPlot}
        >
          {({ points: plotted }) => <Line points={plotted.y} color={color} strokeWidth={2} curveType="linear" />}
        </CartesianChart>
      ),
    [width, height, points, xDomain, state, color],
  );

  return (
    // The app's root has no gesture root (it keeps the gesture handler out of the first web bundle),
    // so each chart brings its own for the kit's press gesture.
    <GestureHandlerRootView testID={testID} style={{ height }} onLayout={onLayout}>
      {chart && plot && overlayLines.length > 0 && <ChartOverlayLines lines={overlayLines} bounds={plot} />}
      <LineTint {...colorInput}>{chart}</LineTint>
      {chart && plot && isActive && <ChartLineTooltip x={state.x.position} chartHeight={plot.bottom} />}
    </GestureHandlerRootView>
  );
}
