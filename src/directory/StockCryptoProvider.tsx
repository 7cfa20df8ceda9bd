/*
 * Holds the asset directories and Fear & Greed choices and shares them through one context value.
 * Both directories start from built-in lists, so lookups work before any load. Nothing here starts
 * a directory load; consumers call the fetch functions, and a loaded list replaces the state and
 * rebuilds its own lookup. The source choices, by contrast, are read from storage on mount and
 * written back on every change.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { logger } from '../common/log';
import { storage, StorageKeys } from '../common/storage';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { CRYPTO_DIRECTORY, STOCK_DIRECTORY } from './builtInDirectories';
import { defaultDirectory } from './defaultDirectory';
import { buildCryptoIndex, buildStockIndex } from './directoryIndex';
import { CRYPTO_DIRECTORY_SOURCE, loadDirectory, STOCK_DIRECTORY_SOURCE } from './loadDirectory';
import { CRYPTO_FGI_SOURCES, restoredSource, STOCK_FGI_SOURCES } from './fgiSources';
import { StockCryptoContext, type StockCryptoContextValue } from './StockCryptoContext';
import type { CryptoDirectoryEntry, StockDirectoryEntry } from './types';

/**
 * A promise can reject with any value, so one that is not an `Error` is turned into text: a
 * rejection with 'full' logs "full".
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Restores a stored source choice; a name no longer offered is left for the start value to replace. */
function useStoredSource(key: string, sources: readonly string[], failureText: string) {
  // The first entry is the start value, so `sources` must not be empty.
  const [source, setSource] = useState<string>(sources[0]);
  // The read is issued before the write-back below, and the store runs requests in order, so a
  // stored choice is read before the start value is written over it.
  useEffect(() => {
    storage
      .getItem(key)
      .then((stored) => {
        const restored = restoredSource(stored, sources);
        // Null means there is nothing usable in the store, and the current source stays.
        if (restored !== null) setSource(restored);
      })
      .catch((error: unknown) => logger.warn(`${failureText} ${errorMessage(error)}`));
  }, [key, sources, failureText]);
  useEffect(() => {
    // Runs on mount too, so the start value is stored even if no choice was ever made. A failed
    // write is ignored and the choice still holds in memory.
    storage.setItem(key, source).catch(() => {});
  }, [key, source]);
  return [source, setSource] as const;
}

/** The stock and coin directories, their lookups, and the Fear & Greed source of each market. */
export function StockCryptoProvider({ children }: { children: ReactNode }) {
  const { user } = useUserAuth();

  const [stockDirectory, setStockDirectory] = useState<readonly StockDirectoryEntry[]>(STOCK_DIRECTORY);
  const [cryptoDirectory, setCryptoDirectory] = useState<readonly CryptoDirectoryEntry[]>(CRYPTO_DIRECTORY);
  const stockIndex = useMemo(() => buildStockIndex(stockDirectory), [stockDirectory]);
  const cryptoIndex = useMemo(() => buildCryptoIndex(cryptoDirectory), [cryptoDirectory]);

  // The load depends on the user, so the function gets a new identity when the user changes, and
  // an effect that lists it will run again.
  const fetchStockDirectory = useCallback(async () => {
    const loaded = await loadDirectory(STOCK_DIRECTORY_SOURCE, user);
    // Tests for a list, not for its length: an empty one replaces the state, while a load without
    // a list leaves the current one in place.
    if (loaded.list) setStockDirectory(loaded.list);
    return loaded.result;
  }, [user]);

  const fetchCryptoDirectory = useCallback(async () => {
    const loaded = await loadDirectory(CRYPTO_DIRECTORY_SOURCE, user);
    if (loaded.list) setCryptoDirectory(loaded.list);
    return loaded.result;
  }, [user]);

  // The source list and the failure text are effect dependencies in the hook. They must stay
  // constant between draws; an array built inline here would read the store again on each draw.
  const [stockFgiSource, setStockFgiSource] = useStoredSource(
    StorageKeys.stockFgiSource,
    STOCK_FGI_SOURCES,
    'Error loading stock FGI source:',
  );
  const [cryptoFgiSource, setCryptoFgiSource] = useStoredSource(
    StorageKeys.cryptoFgiSource,
    CRYPTO_FGI_SOURCES,
    'Error loading crypto FGI source:',
  );

  // The memo keeps consumers from drawing again when only the parent did. `defaultDirectory` and
  // the two source lists are module constants and need no dependency, but a field that comes from
  // state must be listed, or consumers would keep its old value.
  const value = useMemo<StockCryptoContextValue>(
    () => ({
      defaultDirectory,
      stockDirectory,
      fetchStockDirectory,
      cryptoDirectory,
      fetchCryptoDirectory,
      stockIndex,
      cryptoIndex,
      stockFgiSources: STOCK_FGI_SOURCES,
      cryptoFgiSources: CRYPTO_FGI_SOURCES,
      stockFgiSource,
      setStockFgiSource,
      cryptoFgiSource,
      setCryptoFgiSource,
    }),
    [
      stockDirectory,
      fetchStockDirectory,
      cryptoDirectory,
      fetchCryptoDirectory,
      stockIndex,
      cryptoIndex,
      stockFgiSource,
      setStockFgiSource,
      cryptoFgiSource,
      setCryptoFgiSource,
    ],
  );

  return <StockCryptoContext.Provider value={value}>{children}</StockCryptoContext.Provider>;
}
