// The stock and coin directories: the app's built-in data files, served as they are and used to
// look assets up by any ticker form ("BRK B", "BRK.B", "BRK-B").
import cryptoRows from '../../src/directory/data/cryptoDirectory.json';
import stockRows from '../../src/directory/data/stockDirectory.json';

export type StockEntry = { symbol: string; name: string };
export type CoinEntry = { uuid: string; symbol: string; name: string };

export const STOCKS: readonly StockEntry[] = stockRows;
export const COINS: readonly CoinEntry[] = cryptoRows;

/** One key for every written form of a ticker: upper case, with ".", "-" and blanks made one blank. */
export function tickerKey(ticker: string): string {
  return ticker.trim().toUpperCase().replace(/[.\- ]+/g, ' ');
}

const stocksByKey = new Map(STOCKS.map((stock) => [tickerKey(stock.symbol), stock]));
const coinsByUuid = new Map(COINS.map((coin) => [coin.uuid, coin]));

export function findStock(ticker: string): StockEntry | undefined {
  return stocksByKey.get(tickerKey(ticker));
}

export function findCoin(uuid: string): CoinEntry | undefined {
  return coinsByUuid.get(uuid);
}
