import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { millionPeopleText, PERIOD_VIEWS, readRows, shortestText, type PeriodView } from '../series/macroSeries';
import { MacroHeadline } from '../series/MacroHeadline';
import { PressInspectSeries, type SeriesHeadlineProps } from '../series/PressInspectSeries';
import { ViewSwitch } from '../series/ViewSwitch';
import {
  buildUnemploymentPoints,
  readUnemploymentRow,
  unemploymentTableRows,
  type UnemploymentChartPoint,
} from './unemploymentPoints';

export type UnemploymentChartProps = {
  /** The answer's `unemployment` list, as received. */
  data: readonly unknown[];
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

/** The unemployment rate: headline, press-inspect chart, Monthly/Annually switch, Comments and Table. */
export const UnemploymentChart = memo(function UnemploymentChart({ data, setScrollable }: UnemploymentChartProps) {
  const { user } = useUserAuth();
  const { colors } = useAppTheme();
  const [view, setView] = useState<PeriodView>('Monthly');
  const rows = useMemo(() => readRows(data, readUnemploymentRow), [data]);
  const points = useMemo(() => buildUnemploymentPoints(rows, view), [rows, view]);
  const tableRows = useMemo(() => unemploymentTableRows(points), [points]);
  const chart = useMemo(() => ({ lineColor: colors.inverse }), [colors.inverse]);
  const table = useMemo(
    () => ({ heading: ['Unemployment', view === 'Monthly' ? 'Month' : 'Year'] as const, rows: tableRows }),
    [view, tableRows],
  );

  if (!user) return null;
  return (
    <PressInspectSeries
      testID="unemployment"
      points={points}
      Headline={UnemploymentHeadline}
      chart={chart}
      viewSwitch={<ViewSwitch options={PERIOD_VIEWS} selected={view} onSelect={setView} />}
      table={table}
      setScrollable={setScrollable}
    />
  );
});

const styles = StyleSheet.create({
  people: { marginTop: 2 },
});
