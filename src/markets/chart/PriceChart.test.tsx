import Feather from '../../common/widgets/Feather';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../common/theme/colors';
import { mockChartPress } from '../../sentiment/chart/pressInspectChartMock';
import { renderInApp } from '../../testing';
import { PriceChart } from './PriceChart';
import type { PriceRangeBuild } from './priceChartTypes';

jest.mock('../../sentiment/chart/PressInspectChart', () => jest.requireActual('../../sentiment/chart/pressInspectChartMock'));

const { colors } = darkTheme;
const RANGES = ['1D', '1W'] as const;
// Against a reference of 100: a rise, an equal price (a rise too) and a fall, which is the last.
const BUILT: PriceRangeBuild = {
  points: [
    { x: 0, y: 101, date: 'Mar 3, 2025' },
    { x: 1, y: 100, date: 'Mar 4, 2025' },
    { x: 2, y: 99, date: 'Mar 5, 2025' },
  ],
  reference: 100,
};

const RISE = { arrow: 'arrow-up', arrowColor: colors.primary, color: colors.extremeGreed };
const FALL = { arrow: 'arrow-down', arrowColor: colors.secondary, color: colors.extremeFear };

/** The four places that show a rise or a fall, with the point under the finger (null: none). */
function shownColours(pressed: number | null) {
  const arrow = within(screen.getByTestId('price-headline')).UNSAFE_getByType(Feather).props;
  const chart = screen.getByTestId('chart-line');
  return {
    arrow: arrow.name,
    arrowColor: arrow.color,
    change: StyleSheet.flatten(screen.getByTestId('price-headline-change').props.style).color,
    // The real chart draws the whole line in the pressed point's colour while pressed.
    line: pressed === null ? chart.props.lineColor : chart.props.pointColors[pressed],
    selectedButton: StyleSheet.flatten(screen.getByTestId('range-1D').props.style).backgroundColor,
  };
}

it('colours the arrow, change text, line and selected range button by the shown point', () => {
  renderInApp(
    <PriceChart
      ranges={RANGES}
      build={() => BUILT}
      headlineTexts={(price) => ({ price: String(price), change: 'change' })}
      setScrollable={() => {}}
      testID="chart"
    />,
  );
  const chart = screen.getByTestId('chart-line');
  const expectShown = (pressed: number | null, { arrow, arrowColor, color }: typeof RISE) =>
    expect(shownColours(pressed)).toEqual({ arrow, arrowColor, change: color, line: color, selectedButton: color });

  expectShown(null, FALL);
  mockChartPress.press(chart, 0);
  expectShown(0, RISE);
  mockChartPress.move(chart, 1);
  expectShown(1, RISE);
  mockChartPress.move(chart, 2);
  expectShown(2, FALL);
  mockChartPress.move(chart, 0);
  mockChartPress.release(chart);
  expectShown(null, FALL);
});
