import type { ChartBounds } from './chartBounds';

/** One plotted point: `x` is its position in the list (0, 1, 2 ...), `y` the plotted value. */
export type PressInspectPoint = { x: number; y: number };

/** A straight line drawn inside the plot, in canvas pixels (lines are clipped to the plot bounds). */
export type ChartOverlayLine = {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
  strokeWidth?: number;
};

/** The chart box's height unless a member gives its own. */
export const DEFAULT_CHART_HEIGHT = 200;

export type PressInspectChartProps = {
  /** The plotted list, oldest first, each `x` equal to its index. */
  points: readonly PressInspectPoint[];
  /** Height of the chart box; 200 unless a member says otherwise. */
  height?: number;
  /** Colour of the line while nothing is pressed. */
  lineColor: string;
  /**
   * Colour of the whole line while the point at the same index is pressed. Computed once per list by
   * the member, so the line changes colour under the finger without a React render.
   */
  pointColors?: readonly string[];
  /** A fixed x domain (for a day still running); the points' own range otherwise. */
  xDomain?: [number, number];
  /** Straight lines drawn inside the plot bounds, computed from those bounds. */
  overlay?: (bounds: ChartBounds) => readonly ChartOverlayLine[];
  /** The index under the finger, reported once per change; null when the press ends. */
  onPressIndexChange?: (index: number | null) => void;
  /** True when a press becomes active, false when it ends. */
  onActiveChange?: (isActive: boolean) => void;
  /** The page's scrolling switch: off while pressed, on again on release. */
  setScrollable?: (isScrollable: boolean) => void;
  testID?: string;
};
