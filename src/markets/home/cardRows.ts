import { commafy } from '../../common/format';
import { readNumeric, subtractDecimals } from '../../common/format/numeric';
import { readField, readText } from '../../common/narrow';
import { isSaleTransaction } from '../widgets/tradeLook';

/** What an unreadable number shows as. */
export const NO_NUMBER = '--';

/** A change as a row shows it; `isRise` is null when the change cannot be read. */
export type ChangeCell = { isRise: boolean | null; text: string };

const INDEX_LABELS: Record<string, string> = { '^DJI': 'Dow Jones', '^GSPC': 'S&P 500', '^IXIC': 'NASDAQ' };

/** "Dow Jones", "S&P 500", "NASDAQ" for the three indices; "" for any other symbol. */
export function displayIndexSymbol(symbol: string): string {
  return Object.hasOwn(INDEX_LABELS, symbol) ? INDEX_LABELS[symbol] : '';
}

/** A name's first "&amp;" as "&" (a later one stays as served). */
export function decodeFirstAmp(name: string): string {
  return name.replace('&amp;', '&');
}

function text(record: unknown, field: string): string {
  return readText(readField(record, field), '');
}

function dollars(value: unknown, decimals?: number): string {
  const n = readNumeric(value);
  if (n === undefined) return NO_NUMBER;
  return `$${commafy(decimals === undefined ? n : n.toFixed(decimals))}`;
}

function percentChange(value: unknown, isRise: (n: number) => boolean): ChangeCell {
  const n = readNumeric(value);
  if (n === undefined) return { isRise: null, text: NO_NUMBER };
  return { isRise: isRise(n), text: `${Math.abs(n).toFixed(2)}%` };
}

export type IndexCell = { label: string; price: string; change: ChangeCell };

/** One cell of the index strip; a change of 0 shows as a fall. */
export function indexCell(record: unknown): IndexCell {
  return {
    label: displayIndexSymbol(text(record, 'symbol')),
    price: dollars(readField(record, 'price'), 2),
    change: percentChange(readField(record, 'changesPercentage'), (n) => n > 0),
  };
}

export type ListRow = { symbol: string; name: string; value: string; change: ChangeCell };

/** A meme-stock row: mentions, and their change over 24 hours (0 counts as a rise). */
export function memeRow(record: unknown): ListRow {
  const mentions = readNumeric(readField(record, 'mentions'));
  const before = readNumeric(readField(record, 'mentions_24h_ago'));
  const change =
    mentions === undefined || before === undefined ? undefined : subtractDecimals(mentions, before);
  return {
    symbol: text(record, 'ticker'),
    name: decodeFirstAmp(text(record, 'name')),
    value: mentions === undefined ? NO_NUMBER : String(mentions),
    change:
      change === undefined ? { isRise: null, text: NO_NUMBER } : { isRise: change >= 0, text: String(Math.abs(change)) },
  };
}

/** A top-gainer row: the price in its own decimals, the gain with its own sign, always drawn as a rise. */
export function topGainerRow(record: unknown): ListRow {
  const gain = readNumeric(readField(record, 'changesPercentage'));
  return {
    symbol: text(record, 'symbol'),
    name: text(record, 'name'),
    value: dollars(readField(record, 'price')),
    change: gain === undefined ? { isRise: null, text: NO_NUMBER } : { isRise: true, text: `${gain.toFixed(2)}%` },
  };
}

export type CongressRow = {
  ticker: string;
  name: string;
  representative: string;
  isRepublican: boolean;
  transaction: string;
  isSale: boolean;
  filed: string;
};

/** A congress trade row: every transaction without "Sale" counts as a purchase. */
export function congressRow(record: unknown): CongressRow {
  const transaction = text(record, 'transaction');
  return {
    ticker: text(record, 'ticker'),
    name: text(record, 'name'),
    representative: text(record, 'representative'),
    isRepublican: text(record, 'representativeParty') === 'R',
    transaction,
    isSale: isSaleTransaction(transaction),
    filed: text(record, 'filed'),
  };
}

/** Keys for a list of rows by symbol, unique even when a symbol repeats. */
export function rowKeys(symbols: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return symbols.map((symbol) => {
    const n = seen.get(symbol) ?? 0;
    seen.set(symbol, n + 1);
    return n === 0 ? symbol : `${symbol}#${n}`;
  });
}
