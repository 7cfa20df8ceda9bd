import type { CryptoDirectoryEntry, StockDirectoryEntry } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * A directory as the server (or the store) holds it: a list, or null when it is not one. Rows that
 * lack a text field are dropped so that one bad row cannot break every search and lookup.
 */
export function parseStockDirectory(value: unknown): StockDirectoryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((row): row is Record<string, string> => isRecord(row) && isText(row.symbol) && isText(row.name))
    .map((row) => ({ symbol: row.symbol, name: row.name }));
}

export function parseCryptoDirectory(value: unknown): CryptoDirectoryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter(
      (row): row is Record<string, string> =>
        isRecord(row) && isText(row.uuid) && isText(row.symbol) && isText(row.name),
    )
    .map((row) => ({ uuid: row.uuid, symbol: row.symbol, name: row.name }));
}
