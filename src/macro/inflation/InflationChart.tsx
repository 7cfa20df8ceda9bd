/*
 * Describes the inflation series to the shared period chart as one object: how to read a row,
 * build points for a view, write the table and show the headline. The component itself holds no
 * state and only passes the data and scroll setter on.
 */
import { memo } from 'react';

import { NO_VALUE, shortestText } from '../series/macroSeries';
import { MacroHeadline } from '../series/MacroHeadline';
import { PeriodSeriesChart, type PeriodSeries } from '../series/PeriodSeriesChart';
import type { SeriesHeadlineProps } from '../series/SeriesChartBlock';
import {
  buildInflationPoints,
  inflationTableRows,
  readInflationRow,
  type InflationChartPoint,
  type InflationPoint,
} from './inflationPoints';

export type InflationChartProps = {
  /** The answer's `inflation` list, as received. */
  data: readonly unknown[];
  setScrollable: (isScrollable: boolean) => void;
};

function InflationHeadline({ point }: SeriesHeadlineProps<InflationChartPoint>) {
  return (
    <MacroHeadline
      testID="inflation-headline"
      value={point ? `${shortestText(point.value)}%` : NO_VALUE}
      period={point?.time ?? NO_VALUE}
    />
  );
}

/**
 * Kept at module level so that its identity stays the same between renders. The two type arguments
 * tie the row reader to the point builder, and the points to the table and headline.
 */
const INFLATION: PeriodSeries<InflationPoint, InflationChartPoint> = {
  readRow: readInflationRow,
  buildPoints: buildInflationPoints,
  tableRows: inflationTableRows,
  Headline: InflationHeadline,
  heading: 'Inflation',
};

/** The inflation rate: headline, press-inspect chart, Monthly/Annually switch, Comments and Table. */
export const InflationChart = memo(function InflationChart({ data, setScrollable }: InflationChartProps) {
  return <PeriodSeriesChart testID="inflation" series={INFLATION} data={data} setScrollable={setScrollable} />;
});
