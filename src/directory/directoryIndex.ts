import type { AssetType, CryptoDirectoryEntry, DirectoryItem, StockDirectoryEntry } from './types';

/**
 * One directory made ready for lookups: its rows as `DirectoryItem`s in directory order, a map by
 * `id` (first row wins), and the lower-cased search fields. Built once per directory list, so a
 * keystroke or a row only scans or looks up, never lower-cases or copies the directory again.
 */
export type AssetIndex = {
  type: AssetType;
  items: readonly DirectoryItem[];
  byId: ReadonlyMap<string, DirectoryItem>;
  lowerSymbols: readonly string[];
  lowerNames: readonly string[];
};

function buildIndex(type: AssetType, items: DirectoryItem[]): AssetIndex {
  const byId = new Map<string, DirectoryItem>();
  const lowerSymbols: string[] = new Array(items.length);
  const lowerNames: string[] = new Array(items.length);
  items.forEach((item, i) => {
    if (!byId.has(item.id)) byId.set(item.id, item);
    lowerSymbols[i] = item.symbol.toLowerCase();
    lowerNames[i] = item.name.toLowerCase();
  });
  return { type, items, byId, lowerSymbols, lowerNames };
}

export function buildStockIndex(entries: readonly StockDirectoryEntry[]): AssetIndex {
  return buildIndex(
    'Stock',
    entries.map((e) => ({ id: e.symbol, symbol: e.symbol, name: e.name, type: 'Stock' })),
  );
}

export function buildCryptoIndex(entries: readonly CryptoDirectoryEntry[]): AssetIndex {
  return buildIndex(
    'Crypto',
    entries.map((e) => ({ id: e.uuid, symbol: e.symbol, name: e.name, type: 'Crypto' })),
  );
}

/** Whether an item's symbol or name, lower-cased, contains the keyword lower-cased (not trimmed). */
export function itemMatches(item: DirectoryItem, keyword: string): boolean {
  const needle = keyword.toLowerCase();
  return item.symbol.toLowerCase().includes(needle) || item.name.toLowerCase().includes(needle);
}

/**
 * The first `limit` rows of the given indexes, in their order (stocks before coins), whose symbol or
 * name contains `keyword` in any case, restricted to `type` when one is given.
 */
export function searchAssets(
  indexes: readonly AssetIndex[],
  keyword: string,
  type: AssetType | null,
  limit: number,
): DirectoryItem[] {
  const needle = keyword.toLowerCase();
  const found: DirectoryItem[] = [];
  for (const index of indexes) {
    if (type !== null && index.type !== type) continue;
    for (let i = 0; i < index.items.length && found.length < limit; i++) {
      if (index.lowerSymbols[i].includes(needle) || index.lowerNames[i].includes(needle)) {
        found.push(index.items[i]);
      }
    }
    if (found.length >= limit) break;
  }
  return found;
}
