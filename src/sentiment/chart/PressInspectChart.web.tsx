// Web: Skia reads global.CanvasKit when its module is evaluated, so CanvasKit (an 8 MB wasm served
// by the app itself from /canvaskit.wasm) must be loaded before the chart module is imported. Both
// are loaded lazily, once, when the first chart opens, so no other screen waits for them.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PressInspectChartProps } from './pressInspectTypes';

export type { ChartOverlayLine, PressInspectChartProps, PressInspectPoint } from './pressInspectTypes';

const LazyChart = lazy(async () => {
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  const { PressInspectChart: Chart } = await import('./PressInspectChartKit');
  return { default: Chart };
});

export function PressInspectChart(props: PressInspectChartProps) {
  return (
    <Suspense fallback={<View testID="chart-loading" style={{ height: props.height ?? 200 }} />}>
      <LazyChart {...props} />
    </Suspense>
  );
}
