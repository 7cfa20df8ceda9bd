import { memo, useMemo, useState } from 'react';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { NO_VALUE, PERIOD_VIEWS, readRows, shortestText, type PeriodView } from '../series/macroSeries';
import { MacroHeadline } from '../series/MacroHeadline';
import { PressInspectSeries, type SeriesHeadlineProps } from '../series/PressInspectSeries';
import { ViewSwitch } from '../series/ViewSwitch';
import {
  buildInflationPoints,
  inflationTableRows,
  readInflationRow,
  type InflationChartPoint,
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

/** The inflation rate: headline, press-inspect chart, Monthly/Annually switch, Comments and Table. */
export const InflationChart = memo(function InflationChart({ data, setScrollable }: InflationChartProps) {
  const { user } = useUserAuth();
  const { colors } = useAppTheme();
  const [view, setView] = useState<PeriodView>('Monthly');
  const rows = useMemo(() => readRows(data, readInflationRow), [data]);
  const points = useMemo(() => buildInflationPoints(rows, view), [rows, view]);
  const tableRows = useMemo(() => inflationTableRows(points), [points]);
  const chart = useMemo(() => ({ lineColor: colors.inverse }), [colors.inverse]);
  const table = useMemo(
    () => ({ heading: ['Inflation', view === 'Monthly' ? 'Month' : 'Year'] as const, rows: tableRows }),
    [view, tableRows],
  );

  if (!user) return null;
  return (
    <PressInspectSeries
      testID="inflation"
      points={points}
      Headline={InflationHeadline}
      chart={chart}
      viewSwitch={<ViewSwitch options={PERIOD_VIEWS} selected={view} onSelect={setView} />}
      table={table}
      setScrollable={setScrollable}
    />
  );
});
