import { useState } from 'react';

import { formatTicker } from '../../common/format';
import { BadConnection } from '../../common/widgets/BadConnection';
import { NotFoundView } from '../../common/widgets/NotFoundView';
import { ContentScreenFrame } from '../../sentiment/frame/ContentScreenFrame';
import { useContentScreenFrame } from '../../sentiment/frame/useContentScreenFrame';
import { ChartPulse } from '../chart/ChartPulse';
import { UnknownAssetPage } from '../widgets/UnknownAssetPage';
import type { MemeStockRecord } from '../records';
import { StockContent } from './StockContent';
import { stockRequests, type ChartRequest } from './stockRequests';
import type { PriceBar, StockInfoRecord, StockQuoteRecord } from './stockRecords';
import { STOCK_NOT_FOUND_TEXT } from './stockTicker';

/** One stock's page for a ticker the server may know. Keyed by the ticker: a new ticker is a new page. */
export function StockComponent({ ticker }: { ticker: string }) {
  const [intraday, setIntraday] = useState<PriceBar[] | null>(null);
  const [info, setInfo] = useState<StockInfoRecord | null>(null);
  const [quote, setQuote] = useState<StockQuoteRecord | null>(null);
  const [meme, setMeme] = useState<MemeStockRecord[] | null>(null);
  // Never cleared: once a request says "not found", later answers do not bring the page back.
  const [isNotFound, setIsNotFound] = useState(false);
  // Which of the chart's requests failed at their last read: while one of them has no answer yet,
  // the page shows the failure panel rather than a placeholder that would never end.
  const [failedReads, setFailedReads] = useState<Record<ChartRequest, boolean>>({ intraday: false, info: false, quote: false });
  const [requests] = useState(() =>
    stockRequests(ticker, {
      setIntraday,
      setInfo,
      setQuote,
      setMeme,
      setNotFound: () => setIsNotFound(true),
      setReadFailed: (request, hasFailed) =>
        setFailedReads((was) => (was[request] === hasFailed ? was : { ...was, [request]: hasFailed })),
    }),
  );
  const [scrollViewRef, frame] = useContentScreenFrame({
    contentId: formatTicker(ticker, 'stock'),
    requests,
    hidesSpinnerAtOnce: true,
  });

  const isLoaded = intraday !== null && info !== null && quote !== null;
  const hasFailed = (intraday === null && failedReads.intraday) || (info === null && failedReads.info) || (quote === null && failedReads.quote);
  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame} isComposerReady={isLoaded && !isNotFound} testID="stock-page">
      {isNotFound ? (
        <NotFoundView text={STOCK_NOT_FOUND_TEXT} />
      ) : isLoaded ? (
        <StockContent ticker={ticker} info={info} quote={quote} intraday={intraday} meme={meme} setScrollable={frame.setScrollable} />
      ) : hasFailed ? (
        <BadConnection onRetry={frame.onPull} isRetrying={frame.isRefreshing} />
      ) : (
        <ChartPulse />
      )}
    </ContentScreenFrame>
  );
}

/** A ticker no stock can have: the not-found view at once, and nothing sent or stored. */
export function UnknownStockPage() {
  return <UnknownAssetPage text={STOCK_NOT_FOUND_TEXT} testID="stock-page" />;
}
