/*
 * Serves stock lists, charts, quotes and details, all generated for the current day. Public routes
 * give short extracts, while bearer routes give longer lists and the per-ticker data. Ticker
 * routes go through stockOf first, so the data builders only get a known stock.
 */
import { ApiError, todayOf, type ApiContext } from '../context';
import { findStock, type StockEntry } from '../data/directory';
import {
  congressTrades,
  dailyBars,
  indexQuotes,
  intradayBars,
  memeStocks,
  stockCongress,
  stockQuote,
  topGainers,
} from '../data/stocks';
import type { Scopes } from './scopes';

type TickerParams = { Params: { ticker: string } };

/** The app shows the not-found view for a detail containing "not found" in lower case. */
function stockOf(ticker: string): StockEntry {
  const stock = findStock(ticker);
  // Thrown inside an async handler, this rejects it, and the server's error handler answers 404
  // with the message as detail.
  if (!stock) throw new ApiError(404, 'Stock not found');
  return stock;
}

export function stockRoutes({ open, bearer }: Scopes, context: ApiContext) {
  // A function rather than a constant: the day is worked out per request, so a server left running
  // past midnight moves on.
  const today = () => todayOf(context);

  open.get('/stocks/public/index', async () => indexQuotes(today()));
  open.get('/stocks/public/top-gainers', async () => topGainers(today(), 5));
  open.get('/stocks/public/meme', async () => memeStocks(today(), 5));
  open.get('/stocks/v2/public/congress', async () => congressTrades(today()).slice(0, 8));

  bearer.get('/stocks/top-gainers', async () => topGainers(today(), 30));
  bearer.get('/stocks/meme', async () => memeStocks(today(), 50));
  bearer.get('/stocks/v2/congress', async () => congressTrades(today()));
  bearer.get<TickerParams>('/stocks/chart/:ticker', async (request) => intradayBars(stockOf(request.params.ticker), today()));
  // The single quote is wrapped, so the answer is an array of one element.
  bearer.get<TickerParams>('/stocks/quote/:ticker', async (request) => [stockQuote(stockOf(request.params.ticker), today())]);
  bearer.get<TickerParams>('/stocks/info/:ticker', async (request) => {
    const stock = stockOf(request.params.ticker);
    return { profile: { companyName: stock.name }, chart: dailyBars(stock, today()), congress: stockCongress(stock, today()) };
  });
}
