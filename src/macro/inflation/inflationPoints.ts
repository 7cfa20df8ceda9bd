import { readField, readFiniteNumber } from '../../common/narrow';
import {
  newestFirstRows,
  oneDecimalText,
  periodLabel,
  periodViewRows,
  readPeriod,
  type MacroTableRow,
  type PeriodRow,
  type PeriodView,
} from '../series/macroSeries';

/** One row of GET /data/inflation's `inflation` list, as read. */
export type InflationPoint = PeriodRow & { value: number };

/** One plotted inflation point: `time` is its period ("Jan 2024", "2024"). */
export type InflationChartPoint = { x: number; y: number; value: number; time: string };

/** Rows of the series each view looks at: the last 36 (3 years of months) or 480 (40 years). */
export const INFLATION_WINDOW: Record<PeriodView, number> = { Monthly: 36, Annually: 480 };

export function readInflationRow(raw: unknown): InflationPoint | null {
  const period = readPeriod(raw);
  const value = readFiniteNumber(readField(raw, 'value'), null);
  return period === null || value === null ? null : { ...period, value };
}

export function buildInflationPoints(rows: readonly InflationPoint[], view: PeriodView): InflationChartPoint[] {
  return periodViewRows(rows, view, INFLATION_WINDOW[view]).map((row, x) => ({
    x,
    y: row.value,
    value: row.value,
    time: periodLabel(row),
  }));
}

export function inflationTableRows(points: readonly InflationChartPoint[]): MacroTableRow[] {
  return newestFirstRows(points, (point) => ({ left: `${oneDecimalText(point.value)}%`, right: point.time }));
}
