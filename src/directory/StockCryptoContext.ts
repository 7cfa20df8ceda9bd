import { createContext, useContext } from 'react';

import type { AssetIndex } from './directoryIndex';
import type { CryptoDirectoryEntry, DirectoryItem, StockDirectoryEntry } from './types';

/**
 * Result of a directory load: true after a load from the server, false after a failed one,
 * undefined when the stored list was used.
 */
export type DirectoryFetchResult = boolean | undefined;

export type StockCryptoContextValue = {
  defaultDirectory: readonly DirectoryItem[];
  stockDirectory: readonly StockDirectoryEntry[];
  fetchStockDirectory: () => Promise<DirectoryFetchResult>;
  cryptoDirectory: readonly CryptoDirectoryEntry[];
  fetchCryptoDirectory: () => Promise<DirectoryFetchResult>;
  /** Lookups over `stockDirectory` (by symbol) and `cryptoDirectory` (by uuid), rebuilt only when a directory changes. */
  stockIndex: AssetIndex;
  cryptoIndex: AssetIndex;
  stockFgiSources: readonly string[];
  cryptoFgiSources: readonly string[];
  stockFgiSource: string;
  setStockFgiSource: (name: string) => void;
  cryptoFgiSource: string;
  setCryptoFgiSource: (name: string) => void;
};

export const StockCryptoContext = createContext<StockCryptoContextValue | null>(null);

export function useStockCrypto(): StockCryptoContextValue {
  const value = useContext(StockCryptoContext);
  if (value === null) throw new Error('useStockCrypto must be used inside StockCryptoProvider');
  return value;
}
