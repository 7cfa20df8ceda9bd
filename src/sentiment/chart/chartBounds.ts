/** The plot area inside the chart canvas, in pixels. */
export type ChartBounds = { left: number; right: number; top: number; bottom: number };
