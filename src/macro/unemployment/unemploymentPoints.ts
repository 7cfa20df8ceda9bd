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

/** One row of GET /data/unemployment's list: the rate in percent and `value` people in thousands. */
export type UnemploymentPoint = PeriodRow & { percentage: number; value: number };

/** One plotted point: `y` the rate, `amount` the unemployed people in thousands. */
export type UnemploymentChartPoint = { x: number; y: number; time: string; amount: number };

export function readUnemploymentRow(raw: unknown): UnemploymentPoint | null {
  const period = readPeriod(raw);
  const percentage = readFiniteNumber(readField(raw, 'percentage'), null);
  const value = readFiniteNumber(readField(raw, 'value'), null);
  return period === null || percentage === null || value === null ? null : { ...period, percentage, value };
}

/** Every row of the view's kind: this series has no window. */
export function buildUnemploymentPoints(rows: readonly UnemploymentPoint[], view: PeriodView): UnemploymentChartPoint[] {
  return periodViewRows(rows, view).map((row, x) => ({
    x,
    y: row.percentage,
    time: periodLabel(row),
    amount: row.value,
  }));
}

export function unemploymentTableRows(points: readonly UnemploymentChartPoint[]): MacroTableRow[] {
  return newestFirstRows(points, (point) => ({ left: `${oneDecimalText(point.y)}%`, right: point.time }));
}
