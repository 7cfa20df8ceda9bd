import { detailContains, endpoints, type Outcome } from '../../common/api';
import type { FrameDataRequest } from '../../sentiment/frame/frameTypes';
import { readingRequest } from '../frameRequest';
import { readMemeStocks, type MemeStockRecord } from '../records';
import { readInfo, readPriceBars, readQuote, type PriceBar, type StockInfoRecord, type StockQuoteRecord } from './stockRecords';

export type StockAnswers = {
  setIntraday: (bars: PriceBar[]) => void;
  setInfo: (info: StockInfoRecord) => void;
  setQuote: (quote: StockQuoteRecord) => void;
  setMeme: (meme: MemeStockRecord[]) => void;
  /** A request answered with a `detail` containing "not found". */
  setNotFound: () => void;
  /** Whether the last read of one of the three requests the chart needs failed. */
  setReadFailed: (request: ChartRequest, hasFailed: boolean) => void;
};

/** The requests without which the page shows no chart. */
export type ChartRequest = 'intraday' | 'info' | 'quote';

/** Each code names its request on both paths: "Internal Error: Stock 01" is always the intraday request. */
const fallback = (code: string) => {
  const text = `Internal Error: Stock ${code}`;
  return { refresh: text, retry: text };
};

/**
 * The stock screen's four requests, in the order they are sent: intraday, info, quote, meme. Only
 * the intraday request starts the second load after "Token is invalid"; the others show the
 * "Session Expired" toast.
 */
export function stockRequests(ticker: string, answers: StockAnswers): FrameDataRequest[] {
  const showsFailure = (outcome: Outcome) => {
    if (!detailContains(outcome, 'not found')) return false;
    answers.setNotFound();
    return true;
  };
  const tracked = <T>(request: ChartRequest, store: (value: T) => void) => ({
    onData: (value: T) => {
      store(value);
      answers.setReadFailed(request, false);
    },
    onFailure: () => answers.setReadFailed(request, true),
  });
  return [
    readingRequest({
      endpoint: endpoints.stockChart(ticker),
      read: readPriceBars,
      ...tracked('intraday', answers.setIntraday),
      fallbackText: fallback('01'),
      showsFailure,
    }),
    readingRequest({
      endpoint: endpoints.stockInfo(ticker),
      read: readInfo,
      ...tracked('info', answers.setInfo),
      fallbackText: fallback('03'),
      retriesOnTokenExpiry: false,
      showsFailure,
    }),
    readingRequest({
      endpoint: endpoints.stockQuote(ticker),
      read: readQuote,
      ...tracked('quote', answers.setQuote),
      fallbackText: fallback('02'),
      retriesOnTokenExpiry: false,
      showsFailure,
    }),
    readingRequest({
      endpoint: endpoints.memeStocks,
      read: readMemeStocks,
      onData: answers.setMeme,
      fallbackText: fallback('04'),
      retriesOnTokenExpiry: false,
      showsFailure,
    }),
  ];
}
