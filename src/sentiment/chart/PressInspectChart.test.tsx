/*
 * Mounts the real chart, gives it a size and drives its press gesture through emitted handler
 * events, then checks callbacks, colours and overlay views. The size has to come first, because
 * nothing is plotted at width 0, and a press can only start once the plotted chart has registered
 * its gesture.
 */
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { darkTheme } from '../../common/theme/colors';
import { spyOnLogger } from '../../testing/loggerSpy';
import { PressInspectChart } from './PressInspectChart';
import type { ChartBounds } from './chartBounds';
import type { PressInspectChartProps } from './pressInspectTypes';
import { pressChart } from './testing/chartPress';

// The chart calls `.catch` on the result, so the mock has to return a promise.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const WIDTH = 330;
/**
 * Eleven points over 330 pixels, less the padding, stand about 30 pixels apart, with index 5 in
 * the middle.
 */
const points = Array.from({ length: 11 }, (_, x) => ({ x, y: 10 + x * 5 }));

function renderChart(props: Partial<PressInspectChartProps> = {}): RenderResult {
  const view = render(<PressInspectChart testID="chart" points={points} lineColor="blue" {...props} />);
  // Layout events don't fire by themselves here. Only the width is read from this one; the height
  // comes from the prop or its default of 200.
  fireEvent(screen.getByTestId('chart'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });
  return view;
}

/**
 * Host elements have a string as their type, so comparing it skips the components that wrap them.
 */
function hostNodes(view: RenderResult, type: string) {
  return view.UNSAFE_root.findAll((node) => (node.type as unknown) === type);
}

/** The middle of the cursor line, where the animated transform has moved it. */
function cursorX(): number {
  const cursor = screen.getByTestId('chart-cursor');
  const [{ translateX }] = getAnimatedStyle(cursor).transform as unknown as { translateX: number }[];
  // The transform moves the line's left edge to half its width before the pressed position, so
  // adding that half gives the position back.
  return translateX + Number(StyleSheet.flatten(cursor.props.style).width) / 2;
}

function lineColor(view: RenderResult): unknown {
  const [path] = hostNodes(view, 'skPath');
  // The colour may arrive as a shared value or as a plain string.
  const color = path.props.color as { value: unknown } | string;
  return typeof color === 'string' ? color : color.value;
}

// The press helper advances jest's timers after each event, which needs fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressInspectChart', () => {
  it('reports the index under the finger once per change, and the press start and end', () => {
    const onPressIndexChange = jest.fn();
    const onActiveChange = jest.fn();
    const setScrollable = jest.fn();
    renderChart({ onPressIndexChange, onActiveChange, setScrollable });

    const press = pressChart(WIDTH / 2);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(setScrollable).toHaveBeenLastCalledWith(false);
    expect(onActiveChange).toHaveBeenLastCalledWith(true);
    press.moveTo(WIDTH / 2 + 2); // same point
    press.moveTo(0);
    press.moveTo(WIDTH + 50); // past the last point
    press.release();

    // The 2 pixel move stays on index 5 and adds no entry, the move beyond the edge stops at index
    // 10, and the release's -1 arrives as null.
    expect(onPressIndexChange.mock.calls.map(([index]) => index)).toEqual([5, 0, 10, null]);
    expect(setScrollable).toHaveBeenLastCalledWith(true);
    expect(onActiveChange.mock.calls).toEqual([[true], [false]]);
  });

  it('colours the line after the pressed point and shows the cursor at that point only while pressed', () => {
    // Indexes 0 to 4 are red and 5 to 10 green, so a press at the left edge and a drag to the
    // right edge give different colours.
    const pointColors = points.map((_, i) => (i < 5 ? 'red' : 'green'));
    const view = renderChart({ pointColors });
    expect(lineColor(view)).toBe('blue');
    expect(hostNodes(view, 'skLine')).toHaveLength(0); // no grid lines either
    expect(screen.queryByTestId('chart-cursor')).toBeNull();
    const press = pressChart(0);
    expect(lineColor(view)).toBe('red');
    const cursor = StyleSheet.flatten(screen.getByTestId('chart-cursor').props.style);
    expect(cursor).toMatchObject({ top: 0, height: 200, width: 1, backgroundColor: darkTheme.colors.inverseLight });
    const first = cursorX();
    press.moveTo(WIDTH);
    expect(lineColor(view)).toBe('green');
    // From the first point's position to the last one's, each the padding's width inside the canvas.
    expect(first).toBeGreaterThan(0);
    expect(cursorX()).toBeCloseTo(WIDTH - first);
    press.release();

    expect(lineColor(view)).toBe('blue');
    expect(screen.queryByTestId('chart-cursor')).toBeNull();
  });

  it("draws the member's straight lines clipped to the plot, out of the canvas", () => {
    const overlay = jest.fn((bounds: ChartBounds) => [
      { x1: 0, y1: bounds.bottom / 2, x2: bounds.right, y2: bounds.bottom / 2, color: 'grey' },
    ]);
    const view = renderChart({ overlay });
    // The last call holds the bounds that the drawn lines were computed from.
    const [bounds] = overlay.mock.calls[overlay.mock.calls.length - 1];
    expect(bounds).toEqual({ left: 0, top: 0, right: WIDTH, bottom: 200 });
    const line = screen.getByTestId('chart-overlay-line');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ left: 0, top: 99.5, width: WIDTH, height: 1, backgroundColor: 'grey' });
    // Its box stands on the plot and cuts off what lies beyond it.
    expect(StyleSheet.flatten(screen.getByTestId('chart-overlay').props.style)).toMatchObject({ left: 0, top: 0, width: WIDTH, height: 200, overflow: 'hidden' });
    expect(hostNodes(view, 'skLine')).toHaveLength(0);
  });

  it('draws no line for an empty list', () => {
    const view = renderChart({ points: [] });
    expect(hostNodes(view, 'skPath')).toHaveLength(0);
  });

  it('a chart that fails to draw shows the failure panel in its place, and draws again with new points', () => {
    const warn = spyOnLogger();
    // React also reports a caught render error through console.error, which would clutter the test
    // output.
    const reactReport = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = () => {
      throw new Error('no surface');
    };
    // The overlay runs during render once the plot bounds are known, so its throw reaches the
    // boundary around the chart.
    const view = renderChart({ overlay: failing });
    expect(screen.getByTestId('chart-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(warn.mock.calls).toEqual([['Unable to draw the chart: no surface']]);

    // The sliced list is a new array, which changes the boundary's reset key; the throwing overlay
    // is left out as well, so this attempt can draw.
    view.rerender(<PressInspectChart testID="chart" points={points.slice(1)} lineColor="blue" />);
    expect(screen.queryByTestId('chart-failed')).toBeNull();
    expect(screen.getByTestId('chart')).toBeTruthy();
    warn.mockRestore();
    reactReport.mockRestore();
  });
});
