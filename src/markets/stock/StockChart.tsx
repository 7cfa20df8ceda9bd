import { memo, useCallback, useMemo } from 'react';

import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { PriceChart } from '../chart/PriceChart';
import { buildStockPoints, parseDailyBars, parseIntradayBars, STOCK_RANGES, stockHeadlineTexts, type StockRange } from './stockPoints';
import type { PriceBar, StockQuoteRecord } from './stockRecords';

type Props = {
  quote: StockQuoteRecord;
  /** The day's bars (GET /stocks/chart/{ticker}) and the daily series (the info's `chart`), as read. */
  dataIntraday: readonly PriceBar[];
  dataDaily: readonly PriceBar[];
  setScrollable: (isScrollable: boolean) => void;
};

/** One stock's price over seven ranges, "1D" from the day's bars and the rest from the daily series. */
export const StockChart = memo(function StockChart({ quote, dataIntraday, dataDaily, setScrollable }: Props) {
  const { user } = useUserAuth();
  // Each series is parsed once per answer; a range switch only cuts the parsed series.
  const intraday = useMemo(() => parseIntradayBars(dataIntraday), [dataIntraday]);
  const daily = useMemo(() => parseDailyBars(dataDaily), [dataDaily]);
  const build = useCallback(
    (range: StockRange) => buildStockPoints({ intraday, daily, quote, range, now: Date.now() }),
    [intraday, daily, quote],
  );
  if (!user) return null;
  return (
    <PriceChart ranges={STOCK_RANGES} build={build} headlineTexts={stockHeadlineTexts} setScrollable={setScrollable} testID="stock-chart" />
  );
});
