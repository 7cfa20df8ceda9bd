// The pieces the macro pages share: reading a series' rows, the month/year views and quarter
// windows, the period and quarter labels, the number texts and the table rows. Pure functions, so
// each page builds its points and rows once per answer and view.
import dayjs from 'dayjs';

import { monthVal } from '../../common/format';
import { readField } from '../../common/narrow';
import type { ColorKey } from '../../common/theme/colors';

export type PeriodView = 'Monthly' | 'Annually';
export const PERIOD_VIEWS: readonly PeriodView[] = ['Monthly', 'Annually'];

/** Rows a press leaves in a table: the 10 newest. */
export const PRESSED_TABLE_ROWS = 10;
/** What a headline shows for a value or period it has no point for. */
export const NO_VALUE = '--';
export const NOT_AVAILABLE = 'N/A';
const RATE_DATE_FORMAT = 'MMM DD, YYYY';

/** The rows of a series that `readRow` can read, in order; anything else (including a non-list) gives none. */
export function readRows<R>(list: unknown, readRow: (raw: unknown) => R | null): R[] {
  if (!Array.isArray(list)) return [];
  const rows: R[] = [];
  for (const raw of list) {
    const row = readRow(raw);
    if (row !== null) rows.push(row);
  }
  return rows;
}

/** A row of a monthly series: `month` 1 to 12, or 0 for the row holding the whole year's figure. */
export type PeriodRow = { year: number; month: number };

/** The year and month of a raw row, or null when they are not a whole year and a month from 0 to 12. */
export function readPeriod(raw: unknown): PeriodRow | null {
  const year = readField(raw, 'year');
  const month = readField(raw, 'month');
  if (!Number.isInteger(year) || !Number.isInteger(month)) return null;
  if ((month as number) < 0 || (month as number) > 12) return null;
  return { year: year as number, month: month as number };
}

/**
 * The rows one view shows: the last `windowSize` rows of the series (monthly and annual rows both
 * counted; the whole series without a window), then those of the view's kind, in order.
 */
export function periodViewRows<R extends PeriodRow>(rows: readonly R[], view: PeriodView, windowSize?: number): R[] {
  const window = windowSize === undefined ? rows : rows.slice(-windowSize);
  const isAnnual = view === 'Annually';
  return window.filter((row) => (row.month === 0) === isAnnual);
}

/** "Jan 2024" for a monthly row, "2024" for an annual one. */
export function periodLabel({ year, month }: PeriodRow): string {
  return month === 0 ? String(year) : `${monthVal(month)} ${year}`;
}

/** The last `years` years of a quarterly series (4 rows a year); a shorter series whole. */
export function lastQuarters<R>(rows: readonly R[], years: number): R[] {
  return rows.slice(-4 * years);
}

const QUARTER_OF_MONTH: Record<string, string> = { '01': 'Q1', '04': 'Q2', '07': 'Q3', '10': 'Q4' };

/** "Q3 2024" for a date text whose month is a quarter's first; "N/A" for anything else. */
export function displayQuarter(date: unknown): string {
  if (typeof date !== 'string') return NOT_AVAILABLE;
  const [year, month] = date.split('-');
  const quarter = month === undefined ? undefined : QUARTER_OF_MONTH[month];
  return quarter === undefined ? NOT_AVAILABLE : `${quarter} ${year}`;
}

/**
 * A rate's date as "Dec 19, 2024", the day the text names: a date-only text is read as that day
 * on the phone's calendar (a UTC midnight would be the day before west of UTC). "N/A" when it does
 * not parse.
 */
export function rateDateText(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return NOT_AVAILABLE;
  const day = dayjs(date);
  return day.isValid() ? day.format(RATE_DATE_FORMAT) : NOT_AVAILABLE;
}

/** The number in its shortest decimal form: 3.24, 3, 5.5 (a JSON 5.50 is the number 5.5). */
export function shortestText(value: number): string {
  return String(value);
}

/** One fixed decimal: 3.0, 3.2. */
export function oneDecimalText(value: number): string {
  return value.toFixed(1);
}

/** A "+" before the text of a value of 0 or more; a negative value's text brings its own minus. */
export function signedText(value: number, text: string): string {
  return value >= 0 ? `+${text}` : text;
}

/** "~6.76 million people" for 6761 (thousands). */
export function millionPeopleText(thousands: number): string {
  return `~${(thousands / 1000).toFixed(2)} million people`;
}

/** One row of a macro table: left and right texts, with their colours where they are not `inverse`. */
export type MacroTableRow = { key: string; left: string; right: string; leftColor?: ColorKey; rightColor?: ColorKey };

/** The table rows of a list, newest first, keyed by their position in the table. */
export function newestFirstRows<P>(points: readonly P[], toRow: (point: P) => Omit<MacroTableRow, 'key'>): MacroTableRow[] {
  const rows: MacroTableRow[] = [];
  for (let i = points.length - 1; i >= 0; i--) rows.push({ key: String(points.length - 1 - i), ...toRow(points[i]) });
  return rows;
}

/** The point a headline shows: the pressed one while pressed (when it exists), else the last; none for an empty list. */
export function shownPoint<P>(points: readonly P[], pressedIndex: number | null): P | undefined {
  return (pressedIndex !== null ? points[pressedIndex] : undefined) ?? points[points.length - 1];
}
