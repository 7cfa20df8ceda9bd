import { readField, readFiniteNumber } from '../../common/narrow';
import {
  newestFirstRows,
  rateDateText,
  shortestText,
  type MacroTableRow,
} from '../series/macroSeries';

export type RateView = 'Prime' | 'Fed';

/** One row of the rate table: the rate text (no "%") and the day it holds from. */
export type RateRow = { date: string; value: string };

export function readPrimeRow(raw: unknown): RateRow | null {
  const value = readFiniteNumber(readField(raw, 'value'), null);
  return value === null ? null : { date: rateDateText(readField(raw, 'date')), value: shortestText(value) };
}

/** `value_from`, or the range "5.25 - 5.5" when `value_to` is a number other than 0. */
export function readFedRow(raw: unknown): RateRow | null {
  const from = readFiniteNumber(readField(raw, 'value_from'), null);
  if (from === null) return null;
  const to = readFiniteNumber(readField(raw, 'value_to'), null);
  const value = to === null || to === 0 ? shortestText(from) : `${shortestText(from)} - ${shortestText(to)}`;
  return { date: rateDateText(readField(raw, 'date')), value };
}

/** The headline before any row: 0% and "N/A". */
export const NO_RATE: RateRow = { value: '0', date: 'N/A' };

export function rateHeadline(rows: readonly RateRow[]): RateRow {
  return rows[rows.length - 1] ?? NO_RATE;
}

export function rateTableRows(rows: readonly RateRow[]): MacroTableRow[] {
  return newestFirstRows(rows, (row) => ({ left: `${row.value}%`, right: row.date }));
}
