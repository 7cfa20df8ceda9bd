/*
 * Draws the GDP growth section for a signed-in user. The received list is read into rows, the
 * chosen range cuts those rows down to points, and the colours and table rows are both derived
 * from these points, so chart and table cover the same quarters. Each step is memoised on its own
 * input, so a change of range does not read the list again.
 */
import { memo, useMemo, useState } from 'react';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { ChartBounds } from '../../sentiment/chart/chartBounds';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { displayQuarter, NO_VALUE, readRows, shortestText, signedText } from '../series/macroSeries';
import { MacroHeadline } from '../series/MacroHeadline';
import { SeriesChartBlock, type SeriesHeadlineProps } from '../series/SeriesChartBlock';
import { ViewSwitch } from '../series/ViewSwitch';
import {
  buildGdpPoints,
  figureColor,
  GDP_RANGES,
  gdpTableRows,
  lineColorKey,
  readGdpRow,
  type GdpChartPoint,
  type GdpRange,
} from './gdpPoints';

export type GDPChartProps = {
  /** The answer's `gdp_change` list, as received. */
  data: readonly unknown[];
  setScrollable: (isScrollable: boolean) => void;
};

/**
 * Without a point, the figure and the quarter both fall back to the no-value text. The figure
 * keeps its shortest form, so 2.85 is not rounded to 2.9 as it is in the table.
 */
function GDPHeadline({ point }: SeriesHeadlineProps<GdpChartPoint>) {
  return (
    <MacroHeadline
      testID="gdp-headline"
      value={point ? `${signedText(point.value, shortestText(point.value))}%` : NO_VALUE}
      valueColor={point ? figureColor(point.value) : 'inverse'}
      period={`in ${displayQuarter(point ? point.date : NO_VALUE)}`}
    />
  );
}

/** The guide line across the plot at half its height (it marks no value). */
function guideLine(bounds: ChartBounds, color: string) {
  // Both ends share this y, which keeps the line level: a `bottom` of 200 puts it at 100.
  const y = bounds.bottom / 2;
  return [{ x1: 0, y1: y, x2: bounds.right, y2: y, color, strokeWidth: 1 }];
}

/** GDP growth by quarter: headline, press-inspect chart coloured by sign, 5Y/10Y/30Y, Comments and Table. */
export const GDPChart = memo(function GDPChart({ data, setScrollable }: GDPChartProps) {
  const { user } = useUserAuth();
  const { colors } = useAppTheme();
  const [range, setRange] = useState<GdpRange>('5Y');
  const rows = useMemo(() => readRows(data, readGdpRow), [data]);
  const points = useMemo(() => buildGdpPoints(rows, range), [rows, range]);
  const tableRows = useMemo(() => gdpTableRows(points), [points]);
  // The whole line takes the colour of the quarter the headline shows: the newest, or the pressed one.
  const chart = useMemo(() => {
    // Holds one colour for each point at the same index, so the two lists must stay in step.
    const pointColors = points.map((point) => colors[lineColorKey(point.value)]);
    const guideColor = colors.inverseVeryLight;
    // An empty list makes the index -1 and the lookup undefined, hence the fallback colour.
    return {
      lineColor: pointColors[pointColors.length - 1] ?? colors.extremeGreed,
      pointColors,
      overlay: (bounds: ChartBounds) => guideLine(bounds, guideColor),
    };
  }, [points, colors]);
  const table = useMemo(() => ({ heading: ['GDP Growth', 'Quarter'] as const, rows: tableRows }), [tableRows]);

  // This check has to follow the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!user) return null;
  return (
    <SeriesChartBlock
      testID="gdp"
      points={points}
      Headline={GDPHeadline}
      chart={chart}
      viewSwitch={<ViewSwitch options={GDP_RANGES} selected={range} onSelect={setRange} />}
      table={table}
      setScrollable={setScrollable}
    />
  );
});
