// Phone builds: Skia is a native module, so the chart needs no loading step.
import { ChartBoundary } from './ChartBoundary';
import { PressInspectChart as Chart } from './PressInspectChartKit';
import type { PressInspectChartProps } from './pressInspectTypes';

export type { ChartOverlayLine, PressInspectChartProps, PressInspectPoint } from './pressInspectTypes';

/** The chart, with the failure panel in its place should it fail to draw. */
export function PressInspectChart(props: PressInspectChartProps) {
  return (
    <ChartBoundary points={props.points} height={props.height}>
      <Chart {...props} />
    </ChartBoundary>
  );
}
