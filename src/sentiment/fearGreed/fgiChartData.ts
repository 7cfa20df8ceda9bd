import dayjs from 'dayjs';

import { readField } from '../../common/narrow';
import type { ActiveHigh, Bracket, FgiChartPoint, FgiLists, FgiTableRow, ParseType } from './fgiTypes';

/** The stock chart shows the last 60 trading days. */
export const STOCK_WINDOW = 60;
export const PRESSED_TABLE_ROWS = 10;
const DATE_FORMAT = 'MMM DD, YYYY';
const NO_VALUE = '--';

/** The whole-number part that integer parsing gives (53.9 gives 53; "40" gives 40); NaN when none. */
export function integerOf(value: unknown): number {
  // A number is cut, not parsed from its text: 1e308 stays huge (and is then left out) instead of reading as 1.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/** A reading of the index is a finite number from 0 to 100; anything else is left out of the series. */
export function isReading(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= 100;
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
 * compared with its own previous close; every other day with the day before. Days whose `now` is no
 * reading (not a number, not finite, outside 0 to 100) are left out, and a previous close that is
 * no reading falls back to the day before.
 */
export function buildStockPoints(data: readonly unknown[]): FgiChartPoint[] {
  const days = data.filter((day) => isReading(numberOf(readField(day, 'now'))));
  const window = days.slice(-STOCK_WINDOW);
  return window.map((day, i) => {
    const now = numberOf(readField(day, 'now'));
    let change = i === 0 ? 0 : integerOf(now) - integerOf(readField(window[i - 1], 'now'));
    if (i === STOCK_WINDOW - 1) {
      const previousClose = integerOf(readField(day, 'previous_close'));
      if (isReading(previousClose)) change = integerOf(now) - previousClose;
    }
    return { x: i, y: now, value: now, date: formatDate(dayjs(String(readField(day, 'date')))), change };
  });
}

/** The crypto chart's points: every reading whose value parses to 0 to 100, as whole numbers. */
export function buildCryptoPoints(data: readonly unknown[]): FgiChartPoint[] {
  const readings = data
    .map((reading) => ({ value: integerOf(readField(reading, 'value')), timestamp: readField(reading, 'timestamp') }))
    .filter((reading) => isReading(reading.value));
  return readings.map((reading, i) => ({
    x: i,
    y: reading.value,
    value: reading.value,
    date: formatDate(dayjs.unix(numberOf(reading.timestamp))),
    change: i === 0 ? 0 : reading.value - readings[i - 1].value,
  }));
}

/** The list a chart draws: `fgi` on the stock chart, the chosen source's list on the crypto chart. */
export function drawnList(parseType: ParseType, { dataStock, dataCrypto, dataCryptoCMC }: FgiLists, cryptoFgiSource: string): unknown {
  if (parseType === 'stocks') return dataStock;
  return cryptoFgiSource === 'alternative.me' ? dataCrypto : dataCryptoCMC;
}

/** The three lists of a `GET /data/fgi` answer, as received. */
export function fgiListsOf(body: unknown): FgiLists {
  return { dataStock: readField(body, 'fgi'), dataCrypto: readField(body, 'fgi_crypto'), dataCryptoCMC: readField(body, 'fgi_crypto_cmc') };
}

/**
 * The plotted list of one market, or null while the list it draws is missing (the chart then keeps
 * what it shows). The other lists of the answer are not looked at.
 */
export function buildParsedData(parseType: ParseType, lists: FgiLists, cryptoFgiSource: string): FgiChartPoint[] | null {
  const list = drawnList(parseType, lists, cryptoFgiSource);
  if (!Array.isArray(list)) return null;
  return parseType === 'stocks' ? buildStockPoints(list) : buildCryptoPoints(list);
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
