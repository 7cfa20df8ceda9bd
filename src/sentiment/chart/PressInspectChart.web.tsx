// Web: Skia reads global.CanvasKit when its module is evaluated, so CanvasKit (an 8 MB wasm served
// by the app itself from /canvaskit.wasm) must be loaded before the chart module is imported. Both
// are loaded lazily, once, when the first chart opens, so no other screen waits for them. A load
// that fails shows the failure panel in the chart's place, and the next try loads afresh.
import { Suspense } from 'react';
import { View } from 'react-native';

import { retryableLazy } from '../../common/retryableLazy';
import { ChartBoundary } from './ChartBoundary';
import { DEFAULT_CHART_HEIGHT, type PressInspectChartProps } from './pressInspectTypes';

export type { ChartOverlayLine, PressInspectChartProps, PressInspectPoint } from './pressInspectTypes';

const LazyChart = retryableLazy(async () => {
  // CanvasKit's own loader (about 120 KB) comes in a chunk of its own too.
  const { loadCanvasKit } = await import('./loadCanvasKit');
  await loadCanvasKit();
  const { PressInspectChart: Chart } = await import('./PressInspectChartKit');
  return { default: Chart };
});

export function PressInspectChart(props: PressInspectChartProps) {
  const height = props.height ?? DEFAULT_CHART_HEIGHT;
  return (
    <ChartBoundary points={props.points} height={height}>
      <Suspense fallback={<View testID="chart-loading" style={{ height }} />}>
        <LazyChart {...props} />
      </Suspense>
    </ChartBoundary>
  );
}
