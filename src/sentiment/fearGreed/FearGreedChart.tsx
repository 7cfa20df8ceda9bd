import { memo, useEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { settings } from '../../common/config';
import { logger } from '../../common/log';
import { ChipTabs, type Chip } from '../../common/widgets/ChipTabs';
import { useCommentContext } from '../../community/comments/CommentContext';
import { Comments } from '../../community/comments/Comments';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { PressInspectChart } from '../chart/PressInspectChart';
import { createPressStore, useIsPressed, usePressedIndex, type PressStore } from '../chart/pressStore';
import { DataSource } from './DataSource';
import { buildParsedData, headlineFor } from './fgiChartData';
import type { FgiChartPoint, ParseType } from './fgiTypes';
import { FearGreedChartHeader } from './FearGreedChartHeader';
import { FearGreedChartPulse } from './FearGreedChartPulse';
import { FearGreedChartTable } from './FearGreedChartTable';
import { useChosenFgiSource, useFgiBracket } from './useFgiBracket';

const READY_DELAY_MS = 100;
// ChipTabs puts the blank between a chip's icon and its label.
const TAB_CHIPS: readonly Chip[] = [
  { icon: 'message-circle', label: 'Comments', testID: 'fgi-tab-comments' },
  { icon: 'list', label: 'Table', testID: 'fgi-tab-table' },
  { icon: 'database', label: 'Source', testID: 'fgi-tab-source' },
];

export type FearGreedChartProps = {
  parseType: ParseType;
  /** The series' `fgi`, `fgi_crypto` and `fgi_crypto_cmc`, as received; only the drawn one must be a list. */
  dataStock: unknown;
  dataCrypto: unknown;
  dataCryptoCMC: unknown;
  /** The page's scrolling switch. */
  setScrollable: (isScrollable: boolean) => void;
};

/** The headline's JS side: the only piece besides the table's row count that a press re-renders. */
function PressedHeader({ store, parseType, points }: { store: PressStore; parseType: ParseType; points: FgiChartPoint[] }) {
  const pressedIndex = usePressedIndex(store);
  return <FearGreedChartHeader parseType={parseType} activeHigh={headlineFor(points, pressedIndex)} />;
}

function PressedTable({ store, parseType, points }: { store: PressStore; parseType: ParseType; points: FgiChartPoint[] }) {
  const isActive = useIsPressed(store);
  return <FearGreedChartTable parseType={parseType} parsedData={points} isActive={isActive} />;
}

function openOutsidePage() {
  Linking.openURL(settings.cryptoFgiOutsideUrl).catch((error: unknown) =>
    logger.warn(error instanceof Error ? error.message : 'Unable to open the page.'),
  );
}

/** The crypto chart's extra chip: it opens the outside page and never becomes the selected tab. */
const CRYPTO_CHIPS: readonly Chip[] = [
  ...TAB_CHIPS,
  { icon: 'external-link', label: 'Web', onPress: openOutsidePage, testID: 'fgi-tab-web' },
];

/** The Fear & Greed history of one market: headline, press-inspect chart, and the Comments, Table and Source tabs. */
export const FearGreedChart = memo(function FearGreedChart({
  parseType,
  dataStock,
  dataCrypto,
  dataCryptoCMC,
  setScrollable,
}: FearGreedChartProps) {
  const { user } = useUserAuth();
  const { setShowCommentBox } = useCommentContext();
  const cryptoFgiSource = useChosenFgiSource('crypto');
  const stockFgiSource = useChosenFgiSource('stocks');
  const bracketOf = useFgiBracket(parseType);
  const [parsedData, setParsedData] = useState<FgiChartPoint[] | null>(null);
  const [isReady, setIsReady] = useState(false);
  const [tab, setTab] = useState(0);
  const [pressStore] = useState(createPressStore);

  useEffect(() => {
    const built = buildParsedData(parseType, { dataStock, dataCrypto, dataCryptoCMC }, cryptoFgiSource);
    if (!built) return;
    setScrollable(true);
    setParsedData(built);
  }, [parseType, dataStock, dataCrypto, dataCryptoCMC, cryptoFgiSource, stockFgiSource, setScrollable]);

  // Armed by each plotted list, so a rebuild that lands inside the delay never leaves the placeholder up.
  useEffect(() => {
    if (!parsedData) return undefined;
    const timer = setTimeout(() => setIsReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [parsedData]);

  useEffect(() => {
    setShowCommentBox(tab === 0);
  }, [tab, setShowCommentBox]);

  // The line takes the bracket colour of the value it shows: the newest, or the one under the finger.
  const pointColors = useMemo(() => parsedData?.map((point) => bracketOf(point.value).color), [parsedData, bracketOf]);

  if (!user || !isReady || !parsedData) return <FearGreedChartPulse />;

  const enableScroll = () => setScrollable(true);
  return (
    <View>
      <View onTouchStart={enableScroll}>
        <PressedHeader store={pressStore} parseType={parseType} points={parsedData} />
      </View>
      <PressInspectChart
        testID="fgi-chart"
        points={parsedData}
        lineColor={pointColors?.[pointColors.length - 1] ?? bracketOf(0).color}
        pointColors={pointColors}
        onPressIndexChange={pressStore.set}
        setScrollable={setScrollable}
      />
      <ChipTabs chips={parseType === 'crypto' ? CRYPTO_CHIPS : TAB_CHIPS} selectedIndex={tab} onSelect={setTab} isCompact />
      <View style={styles.tabContent} onTouchStart={enableScroll}>
        {tab === 0 && <Comments />}
        {tab === 1 && <PressedTable store={pressStore} parseType={parseType} points={parsedData} />}
        {tab === 2 && <DataSource parseType={parseType} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tabContent: { marginTop: 15 },
});
