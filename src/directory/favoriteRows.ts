import { assetKey, type AssetIndex } from './directoryIndex';
import type { DirectoryItem, FavoriteRecord } from './types';

const FAVORITE_ROWS_LIMIT = 100;

/**
 * The rows of a favorites list (a profile's, or the user's own on the Favorites screen): the
 * directory items some favorite names by type and id (a stock's share class in any form), in
 * directory order (stocks first), each once, at most `limit`; a favorite in neither directory
 * shows no row. Each directory's places are worked out once, with its index, so a join costs the
 * favorites, not the rows.
 */
export function favoriteRows(
  favorites: readonly FavoriteRecord[],
  indexes: readonly AssetIndex[],
  limit = FAVORITE_ROWS_LIMIT,
): DirectoryItem[] {
  const rows: DirectoryItem[] = [];
  for (const index of indexes) {
    if (rows.length >= limit) break;
    const found = new Set<number>();
    for (const favorite of favorites) {
      if (favorite.assetType !== index.type) continue;
      const position = index.positionByKey.get(assetKey(favorite.assetType, favorite.assetId));
      if (position !== undefined) found.add(position);
    }
    const inOrder = [...found].sort((a, b) => a - b);
    for (const position of inOrder) {
      if (rows.length >= limit) break;
      rows.push(index.items[position]);
    }
  }
  return rows;
}
