// The three stock lists the API serves (each twice: account-bound for the list screens, public
// for the Stocks tab's cards). One reader per list: the answer's records in the server's order,
// never sorted; an element that is no record is dropped; a missing or mistyped text reads as "",
// a number as null.
import { fieldsOf, isRecord, readText } from '../../common/narrow';
import { toNum } from './toNum';

/** One row of GET /stocks/top-gainers and /stocks/public/top-gainers. */
export type TopGainerRecord = {
  symbol: string;
  name: string;
  price: number | null;
  change: number | null;
  changesPercentage: number | null;
};

/** One row of GET /stocks/meme and /stocks/public/meme. `name` may hold the entity "&amp;". */
export type MemeStockRecord = {
  ticker: string;
  name: string;
  mentions: number | null;
  mentions_24h_ago: number | null;
  rank: number | null;
  rank_24h_ago: number | null;
  upvotes: number | null;
};

/** One row of GET /stocks/v2/congress and /stocks/v2/public/congress. */
export type CongressTradeRecord = {
  ticker: string;
  name: string;
  representative: string;
  /** "R" for a Republican; any other value is shown as a Democrat. */
  representativeParty: string;
  /** "House"; any other value is shown as the Senate. */
  chamber: string;
  /** Contains "Sale" for a sale; anything else is a purchase. */
  transaction: string;
  /** The amount range as the disclosure writes it ("$1,001 - $15,000"), or none. */
  usdAmount: string | null;
  filed: string;
  traded: string;
  description: string | null;
};

/** The records of a list answer, each read by `read`; null when the answer is no list. */
export function readList<T>(body: unknown, read: (fields: Readonly<Record<string, unknown>>) => T): T[] | null {
  if (!Array.isArray(body)) return null;
  const rows: T[] = [];
  for (const element of body) {
    if (isRecord(element)) rows.push(read(fieldsOf(element)));
  }
  return rows;
}

const text = (value: unknown) => readText(value, '');
const textOrNone = (value: unknown) => readText(value, null);

export function readTopGainers(body: unknown): TopGainerRecord[] | null {
  return readList(body, (row) => ({
    symbol: text(row.symbol),
    name: text(row.name),
    price: toNum(row.price),
    change: toNum(row.change),
    changesPercentage: toNum(row.changesPercentage),
  }));
}

export function readMemeStocks(body: unknown): MemeStockRecord[] | null {
  return readList(body, (row) => ({
    ticker: text(row.ticker),
    name: text(row.name),
    mentions: toNum(row.mentions),
    mentions_24h_ago: toNum(row.mentions_24h_ago),
    rank: toNum(row.rank),
    rank_24h_ago: toNum(row.rank_24h_ago),
    upvotes: toNum(row.upvotes),
  }));
}

export function readCongressTrades(body: unknown): CongressTradeRecord[] | null {
  return readList(body, (row) => ({
    ticker: text(row.ticker),
    name: text(row.name),
    representative: text(row.representative),
    representativeParty: text(row.representativeParty),
    chamber: text(row.chamber),
    transaction: text(row.transaction),
    usdAmount: textOrNone(row.usdAmount),
    filed: text(row.filed),
    traded: text(row.traded),
    description: textOrNone(row.description),
  }));
}
