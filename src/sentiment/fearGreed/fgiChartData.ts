import dayjs from 'dayjs';

import { readField } from '../../common/narrow';
import type { ActiveHigh, Bracket, FgiChartPoint, FgiTableRow, ParseType } from './fgiTypes';

/** The stock chart shows the last 60 trading days. */
export const STOCK_WINDOW = 60;
export const PRESSED_TABLE_ROWS = 10;
const DATE_FORMAT = 'MMM DD, YYYY';
const NO_VALUE = '--';

/** The whole-number part that integer parsing gives (53.9 gives 53; "40" gives 40); NaN when none. */
export function integerOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function formatDate(day: dayjs.Dayjs): string {
  return day.isValid() ? day.format(DATE_FORMAT) : NO_VALUE;
}

/**
 * The stock chart's points: the last 60 days (all, when fewer). The newest day of a full window is
 * compared with its own previous close; every other day with the day before. Days without a numeric
 * `now` are left out, and a previous close that is not a number falls back to the day before.
 */
export function buildStockPoints(data: readonly unknown[]): FgiChartPoint[] {
  const days = data.filter((day) => Number.isFinite(numberOf(readField(day, 'now'))));
  const window = days.slice(-STOCK_WINDOW);
  return window.map((day, i) => {
    const now = numberOf(readField(day, 'now'));
    let change = i === 0 ? 0 : integerOf(now) - integerOf(readField(window[i - 1], 'now'));
    if (i === STOCK_WINDOW - 1) {
      const previousClose = integerOf(readField(day, 'previous_close'));
      if (Number.isFinite(previousClose)) change = integerOf(now) - previousClose;
    }
    return { x: i, y: now, value: now, date: formatDate(dayjs(String(readField(day, 'date')))), change };
  });
}

/** The crypto chart's points: every reading whose value parses, as whole numbers. */
export function buildCryptoPoints(data: readonly unknown[]): FgiChartPoint[] {
  const readings = data
    .map((reading) => ({ value: integerOf(readField(reading, 'value')), timestamp: readField(reading, 'timestamp') }))
    .filter((reading) => Number.isFinite(reading.value));
  return readings.map((reading, i) => ({
    x: i,
    y: reading.value,
    value: reading.value,
    date: formatDate(dayjs.unix(numberOf(reading.timestamp))),
    change: i === 0 ? 0 : reading.value - readings[i - 1].value,
  }));
}

export type FgiLists = { dataStock: unknown; dataCrypto: unknown; dataCryptoCMC: unknown };

/**
 * The plotted list of one market, or null while any of the three lists is missing (the chart then
 * keeps what it shows). The crypto chart plots the chosen source's list.
 */
export function buildParsedData(
  parseType: ParseType,
  { dataStock, dataCrypto, dataCryptoCMC }: FgiLists,
  cryptoFgiSource: string,
): FgiChartPoint[] | null {
  if (!Array.isArray(dataStock) || !Array.isArray(dataCrypto) || !Array.isArray(dataCryptoCMC)) return null;
  if (parseType === 'stocks') return buildStockPoints(dataStock);
  return buildCryptoPoints(cryptoFgiSource === 'alternative.me' ? dataCrypto : dataCryptoCMC);
}

/** The headline: the point under the finger while pressed, else the newest point; "--" with none. */
export function headlineFor(points: readonly FgiChartPoint[] | null, pressedIndex: number | null): ActiveHigh {
  const point =
    (pressedIndex !== null ? points?.[pressedIndex] : undefined) ?? points?.[points.length - 1];
  if (!point) return { value: null, date: NO_VALUE, change: null };
  return { value: point.value, date: point.date, change: point.change };
}

/** "3 points", "1 point", "0 points": the size of a change, without its sign. */
export function changeText(change: number): string {
  const size = Math.abs(change);
  return `${size} ${size === 1 ? 'point' : 'points'}`;
}

/** The table's rows, newest first, each with its bracket; built once per list. */
export function buildTableRows(
  points: readonly FgiChartPoint[],
  bracketOf: (value: number) => Bracket,
): FgiTableRow[] {
  const rows: FgiTableRow[] = [];
  for (let i = points.length - 1; i >= 0; i--) {
    const { value, date } = points[i];
    const bracket = bracketOf(value);
    rows.push({ key: String(points.length - 1 - i), value, date, label: bracket.value, color: bracket.color });
  }
  return rows;
}

export const NO_HEADLINE_TEXT = NO_VALUE;
