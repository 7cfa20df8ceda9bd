import { assetKey, type AssetIndex } from './directoryIndex';
import type { AssetType, DirectoryItem, FavoriteRecord } from './types';

export const FAVORITE_ROWS_LIMIT = 100;

// Where each asset key first stands in a directory, worked out once per directory list (the provider
// builds a new index only when a directory changes), so a join costs the favorites, not the rows.
const positionsByIndex = new WeakMap<AssetIndex, ReadonlyMap<string, number>>();

function positionsOf(index: AssetIndex): ReadonlyMap<string, number> {
  let positions = positionsByIndex.get(index);
  if (positions === undefined) {
    const built = new Map<string, number>();
    index.items.forEach((item, i) => {
      const key = assetKey(index.type, item.id);
      if (!built.has(key)) built.set(key, i);
    });
    positions = built;
    positionsByIndex.set(index, positions);
  }
  return positions;
}

/**
 * The rows of a favorites list (a profile's, or the user's own on the Favorites screen): the
 * directory items some favorite names by type and id (a stock's share class in any form), in
 * directory order (stocks first), each once, at most `limit`; a favorite in neither directory
 * shows no row.
 */
export function favoriteRows(
  favorites: readonly FavoriteRecord[],
  indexes: readonly AssetIndex[],
  limit = FAVORITE_ROWS_LIMIT,
): DirectoryItem[] {
  const rows: DirectoryItem[] = [];
  for (const index of indexes) {
    if (rows.length >= limit) break;
    const positions = positionsOf(index);
    const found = new Set<number>();
    for (const favorite of favorites) {
      if (favorite.assetType !== index.type) continue;
      const position = positions.get(assetKey(favorite.assetType as AssetType, favorite.assetId));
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
