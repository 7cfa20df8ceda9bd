import type { AssetIndex } from '../../directory/directoryIndex';
import { findItem, itemMatches } from '../../directory/directoryIndex';
import type { AssetType, DirectoryItem, FavoriteRecord } from '../../directory/types';

function timeOf(record: FavoriteRecord): number {
  const time = Date.parse(record.createdAt);
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/**
 * The favorites card's rows: the user's favorites of one type, newest first (ties keep the list's
 * order), looked up in that type's directory (one not found is left out, a share class held in two
 * forms shows once), at most `limit`.
 */
export function newestFavorites(
  subscription: readonly FavoriteRecord[],
  type: AssetType,
  index: AssetIndex,
  limit = 10,
): DirectoryItem[] {
  const found: DirectoryItem[] = [];
  const seen = new Set<DirectoryItem>();
  const newestFirst = subscription.filter((record) => record.assetType === type).sort((a, b) => timeOf(b) - timeOf(a));
  for (const record of newestFirst) {
    const item = findItem(index, record.assetId);
    if (item === undefined || seen.has(item)) continue;
    seen.add(item);
    found.push(item);
    if (found.length === limit) break;
  }
  return found;
}

export const FAVORITE_CHIPS = ['All', 'Stocks', 'Crypto'] as const;
const CHIP_TYPES: readonly (AssetType | null)[] = [null, 'Stock', 'Crypto'];

/** The chip a `tab` parameter selects: 0, 1 or 2; anything else starts on "All". */
export function chipOfTab(tab: unknown): number {
  return tab === 1 || tab === 2 ? tab : 0;
}

/** The rows shown: the list filtered by keyword (symbol or name, any case, not trimmed) and chip, first `limit`. */
export function shownFavorites(items: readonly DirectoryItem[], keyword: string, chip: number, limit = 100): DirectoryItem[] {
  const type = CHIP_TYPES[chip] ?? null;
  const shown: DirectoryItem[] = [];
  for (const item of items) {
    if ((type === null || item.type === type) && itemMatches(item, keyword)) shown.push(item);
    if (shown.length === limit) break;
  }
  return shown;
}
