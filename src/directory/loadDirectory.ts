import { endpoints, requestBackground, type Endpoint, type TokenSource } from '../common/api';
import { logger } from '../common/log';
import { storage, StorageKeys } from '../common/storage';
import type { DirectoryFetchResult } from './StockCryptoContext';
import { parseCryptoDirectory, parseStockDirectory } from './parseDirectory';
import type { CryptoDirectoryEntry, StockDirectoryEntry } from './types';

export type DirectorySource<T> = {
  storageKey: string;
  endpoint: Endpoint;
  failureText: string;
  parse: (value: unknown) => T[] | null;
};

export const STOCK_DIRECTORY_SOURCE: DirectorySource<StockDirectoryEntry> = {
  storageKey: StorageKeys.stockDirectory,
  endpoint: endpoints.stockDirectory,
  failureText: 'Unable to fetch stocks',
  parse: parseStockDirectory,
};

export const CRYPTO_DIRECTORY_SOURCE: DirectorySource<CryptoDirectoryEntry> = {
  storageKey: StorageKeys.cryptoDirectory,
  endpoint: endpoints.cryptoDirectory,
  failureText: 'Unable to fetch crypto',
  parse: parseCryptoDirectory,
};

/** The list kept by an earlier load; an unreadable one is removed so the server is asked again. */
async function storedList<T>(source: DirectorySource<T>): Promise<T[] | null> {
  const text = await storage.getItem(source.storageKey);
  if (text === null) return null;
  let list: T[] | null = null;
  try {
    list = source.parse(JSON.parse(text));
  } catch {
    // not JSON: handled as not a list below
  }
  if (list === null) await storage.removeItem(source.storageKey);
  return list;
}

/**
 * A directory from the store (an empty list counts as stored), else from the server, whose good
 * answer is stored for good. Failures write one log line and give no list.
 */
export async function loadDirectory<T>(
  source: DirectorySource<T>,
  user: TokenSource,
): Promise<{ list?: T[]; result: DirectoryFetchResult }> {
  try {
    const stored = await storedList(source);
    if (stored !== null) return { list: stored, result: undefined };
  } catch (error) {
    logger.warn(error instanceof Error ? error.message : String(error));
    return { result: false };
  }
  const answer = await requestBackground(source.endpoint, { user, failureText: source.failureText });
  if (!answer.ok) return { result: false };
  const list = source.parse(answer.body);
  if (list === null) {
    logger.warn(source.failureText);
    return { result: false };
  }
  storage.setItem(source.storageKey, JSON.stringify(list)).catch(() => {});
  return { list, result: true };
}
