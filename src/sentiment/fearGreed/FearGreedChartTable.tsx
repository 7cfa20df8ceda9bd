import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { usePagedRowCount } from '../frame/usePagedRowCount';
import { buildTableRows, PRESSED_TABLE_ROWS } from './fgiChartData';
import type { FgiChartPoint, FgiTableRow, ParseType } from './fgiTypes';
import { useFgiBracket } from './useFgiBracket';

type Props = {
  parseType: ParseType;
  /** The chart's points, oldest first. */
  parsedData: readonly FgiChartPoint[];
  /** True while the chart is pressed: only the 10 newest rows show then. */
  isActive: boolean;
};

const TableRow = memo(function TableRow({ row }: { row: FgiTableRow }) {
  const { colors } = useAppTheme();
  return (
    <View testID="fgi-table-row" style={[styles.row, { borderTopColor: colors.background2 }]}>
      <Text style={{ color: colors.inverse }}>
        {row.value}
        {'  '}
        <Text style={[styles.label, { color: row.color }]}>{row.label}</Text>
      </Text>
      <Text style={{ color: colors.inverse }}>{row.date}</Text>
    </View>
  );
});

/**
 * The readings, newest first. The rows are built once per list and drawn in pages as the page
 * scrolls down; a press only hides the rows past the tenth (they stay mounted), so pressing and
 * releasing never re-renders a row.
 */
export function FearGreedChartTable({ parseType, parsedData, isActive }: Props) {
  const { colors } = useAppTheme();
  const bracketOf = useFgiBracket(parseType);
  const rows = useMemo(
    () => buildTableRows(parsedData, bracketOf).map((row) => <TableRow key={row.key} row={row} />),
    [parsedData, bracketOf],
  );
  const shownCount = usePagedRowCount(parsedData, rows.length);
  const newest = rows.slice(0, PRESSED_TABLE_ROWS);
  const older = rows.slice(PRESSED_TABLE_ROWS, shownCount);

  return (
    <View testID="fgi-table" style={[styles.card, cardStyle, { backgroundColor: colors.background }]}>
      <View style={styles.heading}>
        <Text style={[styles.bold, { color: colors.inverse }]}>
          {`${parseType === 'crypto' ? 'Crypto' : ''} Fear & Greed`}
        </Text>
        <Text style={[styles.bold, { color: colors.inverse }]}>Date</Text>
      </View>
      {newest}
      <View testID="fgi-table-older" style={isActive ? styles.hidden : undefined}>
        {older}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: 15 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderTopWidth: 1 },
  label: { fontSize: 12 },
  hidden: { display: 'none' },
});
