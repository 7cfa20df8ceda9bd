import type { FavoriteRecord } from './types';

/** The server's favorites list, or null when the answer is not a list; malformed rows are dropped. */
export function parseFavorites(value: unknown): FavoriteRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (row): row is FavoriteRecord =>
      typeof row === 'object' &&
      row !== null &&
      typeof (row as FavoriteRecord).assetId === 'string' &&
      typeof (row as FavoriteRecord).assetType === 'string',
  );
}
