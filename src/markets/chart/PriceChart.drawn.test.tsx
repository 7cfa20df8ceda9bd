/*
 * Renders `PriceChart` with the real chart kit instead of the press mock and measures the
 * resulting path, to show that a range holding a single point still gives a visible line.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../testing';
import { PriceChart } from './PriceChart';
import type { PriceRangeBuild } from './priceChartTypes';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const WIDTH = 330;
const headlineTexts = (price: number | null) => ({ price: `$${price}`, change: '$0.00 (0.00%)' });

/** The drawn line's bounds in canvas pixels, through the chart kit itself. */
function drawnLine(built: PriceRangeBuild) {
  const view = renderInApp(
    <PriceChart ranges={['YTD']} build={() => built} headlineTexts={headlineTexts} setScrollable={() => {}} testID="chart" />,
    { route: 'Stock' },
  );
  // The test renderer measures no layout, so the chart learns its size from this event.
  fireEvent(screen.getByTestId('chart-line'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });
  const [line] = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'skPath');
  const { x, width } = line.props.path.computeTightBounds() as { x: number; width: number };
  return { left: x, right: x + width };
}

it.each([
  // label, x axis, where the line may end on the right
  ['a fitted axis: a flat line across the plot', undefined, [WIDTH - 20, WIDTH]],
  ['the fixed axis of a running day: a short mark at its left end', [0, 78] as [number, number], [0, 30]],
])('draws a range of one point, on %s, with its headline', (_, xDomain, [rightFrom, rightTo]) => {
  // The single point is plotted from x 0 to x 1. On the fixed axis of 78 steps that is roughly 330
  // / 78, about 4 pixels, hence the limit of 30.
  const { left, right } = drawnLine({ points: [{ x: 0, y: 5, date: 'Jan 1, 2026' }], reference: 5, xDomain });
  expect(left).toBeLessThan(20);
  // Asks for more than 2 pixels of width even where `rightFrom` is 0.
  expect(right).toBeGreaterThan(Math.max(left + 2, rightFrom));
  expect(right).toBeLessThan(rightTo);
  expect(screen.getByTestId('price-headline-price')).toHaveTextContent('$5');
  expect(screen.getByTestId('price-headline-date')).toHaveTextContent('Jan 1, 2026');
});
