// The answers of the stock screen's own requests, read once when they arrive. An ok answer of
// the wrong shape reads as null, which the screen treats as a failed read.
import { fieldsOf, isRecord, readText } from '../../common/narrow';
import { readList, toNum } from '../records';

/** One bar of a price series: a zone-less date-time (intraday) or a "YYYY-MM-DD" day (daily). */
export type PriceBar = { date: string; close: number | null };

/** The first element of GET /stocks/quote/{ticker}; a field the server left out or mistyped is null. */
export type StockQuoteRecord = {
  price: number;
  previousClose: number | null;
  change: number | null;
  changesPercentage: number | null;
  open: number | null;
  dayHigh: number | null;
  dayLow: number | null;
  marketCap: number | null;
  volume: number | null;
  pe: number | null;
};

/** One trade of the info's `congress` (capitalised field names, unlike the congress list's rows). */
export type StockInfoCongressRecord = {
  TransactionDate: string;
  Representative: string;
  Party: string;
  House: string;
  Transaction: string;
  Range: string;
};

/** GET /stocks/info/{ticker}. */
export type StockInfoRecord = {
  companyName: string;
  /** The daily series, in any order. */
  chart: PriceBar[];
  congress: StockInfoCongressRecord[];
};

export function readPriceBars(body: unknown): PriceBar[] | null {
  return readList(body, (bar) => ({ date: readText(bar.date, ''), close: toNum(bar.close) }));
}

/** The quote (the answer's first element), or null unless that element is a record with a numeric `price`. */
export function readQuote(body: unknown): StockQuoteRecord | null {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (!isRecord(first)) return null;
  const price = toNum(first.price);
  if (price === null) return null;
  return {
    price,
    previousClose: toNum(first.previousClose),
    change: toNum(first.change),
    changesPercentage: toNum(first.changesPercentage),
    open: toNum(first.open),
    dayHigh: toNum(first.dayHigh),
    dayLow: toNum(first.dayLow),
    marketCap: toNum(first.marketCap),
    volume: toNum(first.volume),
    pe: toNum(first.pe),
  };
}

function readCongress(body: unknown): StockInfoCongressRecord[] {
  const text = (value: unknown) => readText(value, '');
  return (
    readList(body, (trade) => ({
      TransactionDate: text(trade.TransactionDate),
      Representative: text(trade.Representative),
      Party: text(trade.Party),
      House: text(trade.House),
      Transaction: text(trade.Transaction),
      Range: text(trade.Range),
    })) ?? []
  );
}

/** The info, or null without a `chart` list; a missing `congress` reads as no trades. */
export function readInfo(body: unknown): StockInfoRecord | null {
  if (!isRecord(body)) return null;
  const chart = readPriceBars(body.chart);
  if (chart === null) return null;
  return {
    companyName: readText(fieldsOf(body.profile).companyName, ''),
    chart,
    congress: readCongress(body.congress),
  };
}
