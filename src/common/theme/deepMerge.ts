import { isRecord as isPlainRecord } from '../narrow';

type PlainRecord = Record<string, unknown>;

/** Merges records left to right into a new one; later values win, nested records merge key by key. */
export function deepMerge(...records: PlainRecord[]): PlainRecord {
  const result: PlainRecord = {};
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      const current = result[key];
      result[key] = isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
    }
  }
  return result;
}
