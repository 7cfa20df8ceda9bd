import { readField, readFiniteNumber } from '../../common/narrow';
import type { ColorKey } from '../../common/theme/colors';
import {
  displayQuarter,
  lastQuarters,
  newestFirstRows,
  oneDecimalText,
  signedText,
  type MacroTableRow,
} from '../series/macroSeries';

/** One quarter of GET /data/gdp-change's `gdp_change` list: `date` as sent (read only for its label). */
export type GdpPoint = { date: unknown; value: number };

export type GdpChartPoint = { x: number; y: number; value: number; date: unknown };

export type GdpRange = '5Y' | '10Y' | '30Y';
export const GDP_RANGES: readonly GdpRange[] = ['5Y', '10Y', '30Y'];
const RANGE_YEARS: Record<GdpRange, number> = { '5Y': 5, '10Y': 10, '30Y': 30 };

export function readGdpRow(raw: unknown): GdpPoint | null {
  const value = readFiniteNumber(readField(raw, 'value'), null);
  return value === null ? null : { date: readField(raw, 'date'), value };
}

/** The range's last 4 × N quarters, every one plotted. */
export function buildGdpPoints(rows: readonly GdpPoint[], range: GdpRange): GdpChartPoint[] {
  return lastQuarters(rows, RANGE_YEARS[range]).map((row, x) => ({ x, y: row.value, value: row.value, date: row.date }));
}

/** A growth of 0 or more reads as a rise. */
export const isRise = (value: number) => value >= 0;

/** The text colour of a figure (headline, table) and the line colour while it is shown. */
export const figureColor = (value: number): ColorKey => (isRise(value) ? 'primary' : 'secondary');
export const lineColorKey = (value: number): ColorKey => (isRise(value) ? 'extremeGreed' : 'extremeFear');

export function gdpTableRows(points: readonly GdpChartPoint[]): MacroTableRow[] {
  return newestFirstRows(points, (point) => ({
    left: `${signedText(point.value, oneDecimalText(point.value))}%`,
    leftColor: figureColor(point.value),
    right: displayQuarter(point.date),
  }));
}
