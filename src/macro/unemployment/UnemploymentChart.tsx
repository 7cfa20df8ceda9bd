/*
 * Turns the raw unemployment list into a chart page by describing the series and leaving the
 * drawing to PeriodSeriesChart. The descriptor says how to read a row, build the points, fill the
 * table and draw the headline. The chosen point comes back to the headline as `y` for the rate and
 * `amount` for the people.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { millionPeopleText, shortestText } from '../series/macroSeries';
import { MacroHeadline } from '../series/MacroHeadline';
import { PeriodSeriesChart, type PeriodSeries } from '../series/PeriodSeriesChart';
import type { SeriesHeadlineProps } from '../series/SeriesChartBlock';
import {
  buildUnemploymentPoints,
  readUnemploymentRow,
  unemploymentTableRows,
  type UnemploymentChartPoint,
  type UnemploymentPoint,
} from './unemploymentPoints';

export type UnemploymentChartProps = {
  /** The answer's `unemployment` list, as received. */
  data: readonly unknown[];
  /**
   * Handed on unchanged to PeriodSeriesChart; nothing here calls it.
   */
  setScrollable: (isScrollable: boolean) => void;
};

/** The rate and period, and under them the number of unemployed people; 0% and ~0.00 before any point. */
function UnemploymentHeadline({ point }: SeriesHeadlineProps<UnemploymentChartPoint>) {
  const { colors } = useAppTheme();
  return (
    <MacroHeadline
      testID="unemployment-headline"
      value={`${shortestText(point?.y ?? 0)}%`}
      period={point?.time ?? ''}
    >
      <Text testID="unemployment-headline-people" style={[styles.people, { color: colors.primary }]}>
        {millionPeopleText(point?.amount ?? 0)}
      </Text>
    </MacroHeadline>
  );
}

/**
 * Built once at module level, so every render passes the same `series` object and its identity
 * never changes between draws.
 */
const UNEMPLOYMENT: PeriodSeries<UnemploymentPoint, UnemploymentChartPoint> = {
  readRow: readUnemploymentRow,
  buildPoints: buildUnemploymentPoints,
  tableRows: unemploymentTableRows,
  Headline: UnemploymentHeadline,
  heading: 'Unemployment',
};

/** The unemployment rate: headline, press-inspect chart, Monthly/Annually switch, Comments and Table. */
export const UnemploymentChart = memo(function UnemploymentChart({ data, setScrollable }: UnemploymentChartProps) {
  // The memo holds only while the caller keeps the identity of both `data` and `setScrollable`.
  return <PeriodSeriesChart testID="unemployment" series={UNEMPLOYMENT} data={data} setScrollable={setScrollable} />;
});

const styles = StyleSheet.create({
  people: { marginTop: 2 },
});
