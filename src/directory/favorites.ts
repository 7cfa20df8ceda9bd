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

/**
 * Whether `answered` is `held` with exactly one change made: `key` added (`isInList`) or removed.
 * A list that differs in any other way is no account of that change.
 */
export function isChangedBy(held: ReadonlySet<string>, answered: ReadonlySet<string>, key: string, isInList: boolean): boolean {
  const expected = new Set(held);
  if (isInList) expected.add(key);
  else expected.delete(key);
  return expected.size === answered.size && [...answered].every((k) => expected.has(k));
}
