// Phone builds: Skia is a native module, so the chart needs no loading step.
export { PressInspectChart } from './PressInspectChartKit';
export type { ChartOverlayLine, PressInspectChartProps, PressInspectPoint } from './pressInspectTypes';
