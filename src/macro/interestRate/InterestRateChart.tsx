/*
 * Shows the newest rate of the chosen series, a text explaining it, and either comments or a
 * table. Both received lists are read into rows up front, and the selected view picks which rows
 * feed the headline and the table. The view and the tab are separate states, so switching between
 * prime and fed funds leaves the open tab as it is.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { Comments } from '../../community/comments/Comments';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { CommentTableChips, TABLE_TAB, useCommentTab } from '../series/CommentTableChips';
import { readRows } from '../series/macroSeries';
import { MacroHeadline } from '../series/MacroHeadline';
import { MacroTable } from '../series/MacroTable';
import { ViewSwitch } from '../series/ViewSwitch';
import { rateHeadline, rateTableRows, readFedRow, readPrimeRow, type RateView } from './interestRatePoints';

export type InterestRateChartProps = {
  /** The answers' `interest_rate_prime` and `interest_rate_fed` lists, as received. */
  dataPrime: readonly unknown[];
  dataFed: readonly unknown[];
};

/**
 * The order here is the order of the options given to the switch.
 */
const RATE_VIEWS: readonly RateView[] = ['Prime', 'Fed'];
/**
 * Typing this and the explanations as a full `Record` makes a new `RateView` fail to compile until
 * it has both texts.
 */
const VIEW_LABELS: Record<RateView, string> = { Prime: 'Prime Rate', Fed: 'Fed Funds Rate' };
const EXPLANATIONS: Record<RateView, string> = {
  Prime: 'Prime Rate is the interest rate that banks charge their corporate customers that have the best credit profile.',
  Fed: 'Federal Funds Rate (set by the Federal Reserve) is the starting point at which the Prime Rate is determined.',
};
const TABLE_HEADING = ['Rate', 'Date'] as const;

/** The latest prime or federal funds rate, what it is, and the Comments and Table tabs (no chart). */
export const InterestRateChart = memo(function InterestRateChart({ dataPrime, dataFed }: InterestRateChartProps) {
  const { user } = useUserAuth();
  const { colors } = useAppTheme();
  const [view, setView] = useState<RateView>('Prime');
  const [tab, setTab] = useCommentTab();
  // Both lists are read whichever view is open, since hooks cannot be called conditionally. Each
  // result is kept until its own list changes, so switching views reads nothing again.
  const primeRows = useMemo(() => readRows(dataPrime, readPrimeRow), [dataPrime]);
  const fedRows = useMemo(() => readRows(dataFed, readFedRow), [dataFed]);
  const rows = view === 'Prime' ? primeRows : fedRows;
  // `rows` is one of the two memoised arrays, so its identity changes only with the view or the
  // data, and the table rows are rebuilt only then.
  const tableRows = useMemo(() => rateTableRows(rows), [rows]);
  // Takes the last row, so the received list has to run oldest first. An empty list gives 0% and
  // N/A instead of failing.
  const headline = rateHeadline(rows);

  // Placed after the hooks so that signing in or out does not change how many of them run, which
  // React forbids.
  if (!user) return null;
  return (
    <View>
      <MacroHeadline testID="rate-headline" value={`${headline.value}%`} period={headline.date} />
      <ViewSwitch options={RATE_VIEWS} selected={view} onSelect={setView} labelOf={(option) => VIEW_LABELS[option]} />
      <View style={[styles.explanation, { borderColor: colors.inverseLight }]}>
        <Text style={{ color: colors.inverseLight }}>{EXPLANATIONS[view]}</Text>
      </View>
      <CommentTableChips tab={tab} onSelect={setTab} testID="rate" />
      <View style={styles.tabContent}>
        {tab === TABLE_TAB ? (
          <MacroTable heading={TABLE_HEADING} rows={tableRows} isPressed={false} testID="rate-table" />
        ) : (
          <Comments />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  explanation: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 5, padding: 10, marginBottom: 15 },
  tabContent: { marginTop: 15 },
});
