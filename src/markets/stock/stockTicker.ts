/**
 * A ticker the stock screen asks the server about: a letter or digit, then up to 20 letters,
 * digits, ".", "-" or blanks ("AAPL", "BRK.B", "BRK-B", "BRK B"). At most 21 characters, so the
 * content id ("stock", dashes, the ticker) keeps its 26.
 */
const TICKER = /^[A-Za-z0-9][A-Za-z0-9.\- ]{0,20}$/;

export function isStockTicker(value: unknown): value is string {
  return typeof value === 'string' && TICKER.test(value);
}

/** The title of a screen opened without a ticker. */
export const UNKNOWN_TICKER = 'Unknown';

export const STOCK_NOT_FOUND_TEXT = 'Stock Not Found or not publicly listed on Major US Exchanges';
