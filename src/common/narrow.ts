// Reading records that come from outside (answers, stored values): each reader takes an unknown
// value and gives a typed one, or the caller's fallback, so a missing or mistyped field never
// reaches a widget as something else.

export type UnknownRecord = Readonly<Record<string, unknown>>;

const NO_FIELDS: UnknownRecord = Object.freeze({});

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a record; anything else reads as a record without fields. */
export function fieldsOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : NO_FIELDS;
}

/** One field of a record; undefined when `value` is no record. */
export function readField(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A text, or `fallback` for anything else. */
export function readText(value: unknown): string | undefined;
export function readText<F>(value: unknown, fallback: F): string | F;
export function readText(value: unknown, fallback?: unknown): unknown {
  return typeof value === 'string' ? value : fallback;
}

/** A finite number (not NaN, not ±Infinity, not a numeric text), or `fallback` for anything else. */
export function readFiniteNumber(value: unknown): number | undefined;
export function readFiniteNumber<F>(value: unknown, fallback: F): number | F;
export function readFiniteNumber(value: unknown, fallback?: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** One of the given values (compared with ===), or `fallback` for anything else. */
export function readOneOf<T>(value: unknown, options: readonly T[]): T | undefined;
export function readOneOf<T, F>(value: unknown, options: readonly T[], fallback: F): T | F;
export function readOneOf(value: unknown, options: readonly unknown[], fallback?: unknown): unknown {
  return options.includes(value) ? value : fallback;
}
