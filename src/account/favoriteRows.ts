import type { AssetIndex } from '../directory/directoryIndex';
import type { DirectoryItem, FavoriteRecord } from '../directory/types';

export const FAVORITE_ROWS_LIMIT = 100;

/**
 * The rows of a profile's favorites: the directory items some favorite names by type and id, in
 * directory order (stocks first), at most `limit`. One pass over the directories, which ends as
 * soon as every favorite has its row or the limit is reached.
 */
export function favoriteRows(
  favorites: readonly FavoriteRecord[],
  indexes: readonly AssetIndex[],
  limit = FAVORITE_ROWS_LIMIT,
): DirectoryItem[] {
  const rows: DirectoryItem[] = [];
  for (const index of indexes) {
    const wanted = new Set<string>();
    for (const favorite of favorites) if (favorite.assetType === index.type) wanted.add(favorite.assetId);
    let left = wanted.size;
    for (let i = 0; i < index.items.length && left > 0 && rows.length < limit; i++) {
      const item = index.items[i];
      if (wanted.delete(item.id)) {
        rows.push(item);
        left--;
      }
    }
    if (rows.length >= limit) break;
  }
  return rows;
}
