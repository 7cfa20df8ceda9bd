import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Comments } from '../../community/comments/Comments';
import { PressInspectChart, type PressInspectChartProps, type PressInspectPoint } from '../../sentiment/chart/PressInspectChart';
import { createPressStore, useIsPressed, usePressedIndex, type PressStore } from '../../sentiment/chart/pressStore';
import { CommentTableChips, TABLE_TAB, useCommentTab } from './CommentTableChips';
import { shownPoint, type MacroTableRow } from './macroSeries';
import { MacroTable } from './MacroTable';

export type SeriesHeadlineProps<P> = { point: P | undefined };

export type SeriesChartBlockProps<P extends PressInspectPoint> = {
  /** The view's points, oldest first, built once per list and view. */
  points: readonly P[];
  /** Draws the headline of the shown point (none for an empty view). */
  Headline: ComponentType<SeriesHeadlineProps<P>>;
  /** The chart's colours and lines, as `PressInspectChart` takes them. */
  chart: Pick<PressInspectChartProps, 'lineColor' | 'pointColors' | 'overlay'>;
  /** The row of view or range buttons under the chart. */
  viewSwitch: ReactNode;
  table: { heading: readonly [string, string]; rows: readonly MacroTableRow[] };
  /** The page's scrolling switch. */
  setScrollable: (isScrollable: boolean) => void;
  /** Prefix of the block's test ids: "<testID>-chart", "-headline", "-table", "-tab-table". */
  testID: string;
};

function PressedHeadline<P>({ store, points, Headline }: { store: PressStore; points: readonly P[]; Headline: ComponentType<SeriesHeadlineProps<P>> }) {
  const pressedIndex = usePressedIndex(store);
  return <Headline point={shownPoint(points, pressedIndex)} />;
}

function PressedTable({ store, ...props }: { store: PressStore } & Omit<Parameters<typeof MacroTable>[0], 'isPressed'>) {
  const isPressed = useIsPressed(store);
  return <MacroTable {...props} isPressed={isPressed} />;
}

/**
 * The body of a macro chart page: the headline (following the finger), the press-inspect chart,
 * the page's view switch, the Comments and Table chips and the selected tab. A press re-renders
 * only the headline and the table's row count. Headline and tab content sit in touch areas that
 * turn the page's scrolling back on, and so does each new list.
 */
export function SeriesChartBlock<P extends PressInspectPoint>({
  points,
  Headline,
  chart,
  viewSwitch,
  table,
  setScrollable,
  testID,
}: SeriesChartBlockProps<P>) {
  const [pressStore] = useState(createPressStore);
  const [tab, setTab] = useCommentTab();

  useEffect(() => {
    setScrollable(true);
  }, [points, setScrollable]);

  const enableScroll = () => setScrollable(true);
  return (
    <View>
      <View onTouchStart={enableScroll}>
        <PressedHeadline store={pressStore} points={points} Headline={Headline} />
      </View>
      <PressInspectChart
        testID={`${testID}-chart`}
        points={points}
        {...chart}
        onPressIndexChange={pressStore.set}
        setScrollable={setScrollable}
      />
      {viewSwitch}
      <CommentTableChips tab={tab} onSelect={setTab} testID={testID} />
      <View style={styles.tabContent} onTouchStart={enableScroll}>
        {tab === TABLE_TAB ? (
          <PressedTable store={pressStore} heading={table.heading} rows={table.rows} testID={`${testID}-table`} />
        ) : (
          <Comments />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabContent: { marginTop: 15 },
});
