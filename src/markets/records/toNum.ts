/**
 * A number the server sent as a number or as numeric text ("12.5", " 3 "); null for anything
 * else (a missing field, an empty or non-numeric text, NaN, ±Infinity).
 */
export function toNum(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}
