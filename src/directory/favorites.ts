import { isRecord, readText } from '../common/narrow';
import type { FavoriteRecord } from './types';

/** The server's favorites list, or null when the answer is not a list; malformed rows are dropped. */
export function parseFavorites(value: unknown): FavoriteRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (row): row is FavoriteRecord =>
      isRecord(row) && readText(row.assetId) !== undefined && readText(row.assetType) !== undefined,
  );
}
