import { memo, useMemo, useState, type ComponentType } from 'react';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { PressInspectPoint } from '../../sentiment/chart/PressInspectChart';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { PERIOD_VIEWS, readRows, type MacroTableRow, type PeriodView } from './macroSeries';
import { SeriesChartBlock, type SeriesHeadlineProps } from './SeriesChartBlock';
import { ViewSwitch } from './ViewSwitch';

/** What a monthly series page says about its own rows; module-level values, so the chart stays memoised. */
export type PeriodSeries<R, P extends PressInspectPoint> = {
  readRow: (raw: unknown) => R | null;
  buildPoints: (rows: readonly R[], view: PeriodView) => P[];
  tableRows: (points: readonly P[]) => MacroTableRow[];
  Headline: ComponentType<SeriesHeadlineProps<P>>;
  /** The table's first heading; the second is "Month" or "Year" by the view. */
  heading: string;
};

type Props<R, P extends PressInspectPoint> = {
  testID: string;
  series: PeriodSeries<R, P>;
  /** The answer's list, as received. */
  data: readonly unknown[];
  setScrollable: (isScrollable: boolean) => void;
};

function PeriodSeriesChartBody<R, P extends PressInspectPoint>({ testID, series, data, setScrollable }: Props<R, P>) {
  const { user } = useUserAuth();
  const { colors } = useAppTheme();
  const [view, setView] = useState<PeriodView>('Monthly');
  const rows = useMemo(() => readRows(data, series.readRow), [data, series]);
  const points = useMemo(() => series.buildPoints(rows, view), [series, rows, view]);
  const tableRows = useMemo(() => series.tableRows(points), [series, points]);
  const chart = useMemo(() => ({ lineColor: colors.inverse }), [colors.inverse]);
  const table = useMemo(
    () => ({ heading: [series.heading, view === 'Monthly' ? 'Month' : 'Year'] as const, rows: tableRows }),
    [series, view, tableRows],
  );

  if (!user) return null;
  return (
    <SeriesChartBlock
      testID={testID}
      points={points}
      Headline={series.Headline}
      chart={chart}
      viewSwitch={<ViewSwitch options={PERIOD_VIEWS} selected={view} onSelect={setView} />}
      table={table}
      setScrollable={setScrollable}
    />
  );
}

/** A series by month or year: headline, press-inspect chart, Monthly/Annually switch, Comments and Table. */
export const PeriodSeriesChart = memo(PeriodSeriesChartBody) as typeof PeriodSeriesChartBody;
