import { fieldsOf, readText } from '../common/narrow';
import type { CryptoDirectoryEntry, StockDirectoryEntry } from './types';

/**
 * A directory as the server (or the store) holds it: a list, or null when it is not one. Rows that
 * lack a text field are dropped so that one bad row cannot break every search and lookup.
 */
export function parseStockDirectory(value: unknown): StockDirectoryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((row) => {
    const { symbol, name } = fieldsOf(row);
    const entry = { symbol: readText(symbol), name: readText(name) };
    return entry.symbol !== undefined && entry.name !== undefined ? [entry as StockDirectoryEntry] : [];
  });
}

export function parseCryptoDirectory(value: unknown): CryptoDirectoryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((row) => {
    const { uuid, symbol, name } = fieldsOf(row);
    const entry = { uuid: readText(uuid), symbol: readText(symbol), name: readText(name) };
    return entry.uuid !== undefined && entry.symbol !== undefined && entry.name !== undefined
      ? [entry as CryptoDirectoryEntry]
      : [];
  });
}
