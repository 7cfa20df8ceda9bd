import { shareClassKey } from '../common/format';
import type { AssetType, CryptoDirectoryEntry, DirectoryItem, StockDirectoryEntry } from './types';

/**
 * One directory made ready for lookups: its rows as `DirectoryItem`s in directory order, each
 * `assetKey`'s place among them (first row wins), and one search text. Built once per directory list, so a keystroke or a
 * row only scans or looks up, never lower-cases or copies the directory again.
 *
 * The search text holds each row's lower-cased symbol and name, each followed by a NUL, so a match
 * never runs from one field into the next; `rowStarts[i]` is where row i begins (the text's length
 * closes the list). One `indexOf` over it finds the next matching row without a loop per row.
 */
export type AssetIndex = {
  type: AssetType;
  items: readonly DirectoryItem[];
  positionByKey: ReadonlyMap<string, number>;
  searchText: string;
  rowStarts: Int32Array;
};

const SEPARATOR = '\u0000';

/**
 * The key an asset is looked up by: a coin's id, or a stock's symbol with its share class written in
 * any form ("BRK B", "BRK.B", "BRK-B"), as favorites made from different screens carry different ones.
 */
export function assetKey(type: string, id: string): string {
  return type === 'Stock' ? shareClassKey(id) : id;
}

/** The directory row of `id`, in any form of a share class. */
export function findItem(index: AssetIndex, id: string): DirectoryItem | undefined {
  const position = index.positionByKey.get(assetKey(index.type, id));
  return position === undefined ? undefined : index.items[position];
}

function buildIndex(type: AssetType, items: DirectoryItem[]): AssetIndex {
  const positionByKey = new Map<string, number>();
  const rowStarts = new Int32Array(items.length + 1);
  const parts: string[] = new Array(items.length);
  let offset = 0;
  items.forEach((item, i) => {
    const key = assetKey(type, item.id);
    if (!positionByKey.has(key)) positionByKey.set(key, i);
    // Lower-cased field by field, so the text matches what each field gives on its own.
    const row = item.symbol.toLowerCase() + SEPARATOR + item.name.toLowerCase() + SEPARATOR;
    rowStarts[i] = offset;
    parts[i] = row;
    offset += row.length;
  });
  rowStarts[items.length] = offset;
  return { type, items, positionByKey, searchText: parts.join(''), rowStarts };
}

/** The row whose part of the search text holds `position`. */
function rowAt(rowStarts: Int32Array, position: number): number {
  let low = 0;
  let high = rowStarts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (rowStarts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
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

function searchIndex(index: AssetIndex, needle: string, found: DirectoryItem[], limit: number): void {
  const { searchText, rowStarts, items } = index;
  let from = 0;
  while (found.length < limit && from < searchText.length) {
    const at = searchText.indexOf(needle, from);
    if (at < 0) return;
    const row = rowAt(rowStarts, at);
    found.push(items[row]);
    from = rowStarts[row + 1];
  }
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
    if (found.length >= limit) break;
    if (type !== null && index.type !== type) continue;
    if (needle === '' || needle.includes(SEPARATOR)) {
      // Every row holds the empty text; a separator in the keyword could match across fields.
      for (const item of index.items) {
        if (found.length >= limit) break;
        if (itemMatches(item, keyword)) found.push(item);
      }
    } else {
      searchIndex(index, needle, found, limit);
    }
  }
  return found;
}
