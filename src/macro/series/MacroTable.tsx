import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { usePagedRowCount } from '../../sentiment/frame/usePagedRowCount';
import { PRESSED_TABLE_ROWS, type MacroTableRow } from './macroSeries';

type Props = {
  /** The bold header's left and right texts. */
  heading: readonly [string, string];
  /** Newest first, built once per list. */
  rows: readonly MacroTableRow[];
  /** True while the page's chart is pressed: only the 10 newest rows show then. */
  isPressed: boolean;
  testID: string;
};

const TableRow = memo(function TableRow({ row, testID }: { row: MacroTableRow; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.row, { borderTopColor: colors.background2 }]}>
      <Text style={{ color: colors[row.leftColor ?? 'inverse'] }}>{row.left}</Text>
      <Text style={{ color: colors[row.rightColor ?? 'inverse'] }}>{row.right}</Text>
    </View>
  );
});

/**
 * A macro page's table card. Rows are drawn in pages as the page scrolls down; a press only hides
 * the rows past the tenth (they stay mounted), so pressing and releasing re-renders no row.
 */
export function MacroTable({ heading, rows, isPressed, testID }: Props) {
  const { colors } = useAppTheme();
  const rowTestID = `${testID}-row`;
  const drawn = useMemo(() => rows.map((row) => <TableRow key={row.key} row={row} testID={rowTestID} />), [rows, rowTestID]);
  const shownCount = usePagedRowCount(rows, drawn.length);

  return (
    <View testID={testID} style={[styles.card, cardStyle, { backgroundColor: colors.background }]}>
      <View style={styles.heading}>
        <Text style={[styles.bold, { color: colors.inverse }]}>{heading[0]}</Text>
        <Text style={[styles.bold, { color: colors.inverse }]}>{heading[1]}</Text>
      </View>
      {drawn.slice(0, PRESSED_TABLE_ROWS)}
      <View style={isPressed ? styles.hidden : undefined}>{drawn.slice(PRESSED_TABLE_ROWS, shownCount)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: 15 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderTopWidth: 1 },
  hidden: { display: 'none' },
});
