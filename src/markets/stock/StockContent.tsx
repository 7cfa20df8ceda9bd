import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StockImage } from '../../common/staticHosts/StockImage';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { ChipTabs, type Chip } from '../../common/widgets/ChipTabs';
import { useCommentContext } from '../../community/comments/CommentContext';
import { Comments } from '../../community/comments/Comments';
import { StockCongress } from '../info/StockCongress';
import { StockMeme } from '../info/StockMeme';
import { StockQuote } from '../info/StockQuote';
import type { MemeStockRecord } from '../records';
import { StockChart } from './StockChart';
import type { PriceBar, StockInfoRecord, StockQuoteRecord } from './stockRecords';

const CHIPS: readonly Chip[] = [
  { icon: 'message-circle', label: 'Comments', testID: 'stock-tab-comments' },
  { icon: 'info', label: 'Stock Info', testID: 'stock-tab-info' },
];

/** The composer shows on the Comments chip only. */
function ComposerSwitch({ isShown }: { isShown: boolean }) {
  const { setShowCommentBox } = useCommentContext();
  useEffect(() => {
    setShowCommentBox(isShown);
  }, [isShown, setShowCommentBox]);
  return null;
}

type Props = {
  ticker: string;
  info: StockInfoRecord;
  quote: StockQuoteRecord;
  intraday: PriceBar[];
  meme: MemeStockRecord[] | null;
  setScrollable: (isScrollable: boolean) => void;
};

/**
 * The loaded stock page: logo and name, price chart, and the Comments and Stock Info chips. Kept
 * mounted through reloads, so the chart's range and the chip stay; a chart press renders none of it.
 */
export const StockContent = memo(function StockContent({ ticker, info, quote, intraday, meme, setScrollable }: Props) {
  const { colors } = useAppTheme();
  const [chip, setChip] = useState(0);
  const enableScroll = () => setScrollable(true);

  return (
    <View>
      <ComposerSwitch isShown={chip === 0} />
      <View style={styles.company}>
        <StockImage stockSymbol={ticker} width={20} height={20} />
        <Text testID="stock-company-name" onPress={enableScroll} style={[styles.name, { color: colors.inverse }]}>
          {info.companyName}
        </Text>
      </View>
      <StockChart quote={quote} dataIntraday={intraday} dataDaily={info.chart} setScrollable={setScrollable} />
      <ChipTabs chips={CHIPS} selectedIndex={chip} onSelect={setChip} style={styles.chips} />
      <View onTouchStart={enableScroll}>
        {chip === 0 ? (
          <View style={styles.comments}>
            <Comments />
          </View>
        ) : (
          <>
            <StockMeme ticker={ticker} meme={meme} />
            <StockQuote quote={quote} />
            <StockCongress congress={info.congress} />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  company: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 15 },
  name: { fontSize: 24, flexShrink: 1 },
  chips: { marginTop: 25 },
  comments: { marginVertical: 15 },
});
