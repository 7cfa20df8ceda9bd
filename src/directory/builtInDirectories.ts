import cryptoDirectory from './data/cryptoDirectory.json';
import stockDirectory from './data/stockDirectory.json';
import type { CryptoDirectoryEntry, StockDirectoryEntry } from './types';

/** The stock directory built into the app, used until the server's has been loaded. */
export const STOCK_DIRECTORY: readonly StockDirectoryEntry[] = stockDirectory;

/** The coin directory built into the app, used until the server's has been loaded. */
export const CRYPTO_DIRECTORY: readonly CryptoDirectoryEntry[] = cryptoDirectory;
