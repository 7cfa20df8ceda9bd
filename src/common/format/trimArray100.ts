import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type ChartPoint = { x: number; date?: string };

const DATE_FORMAT = 'MMM D, YYYY';

function isNextDay(earlier: string, later: string): boolean {
  const a = dayjs(earlier, DATE_FORMAT, true);
  const b = dayjs(later, DATE_FORMAT, true);
  return a.isValid() && b.isValid() && a.add(1, 'day').isSame(b, 'day');
}

/**
 * Thins a chart series to 100 points (x renumbered 0..99), keeping the first and last point. A
 * long daily series whose last two kept points are consecutive days drops the second-to-last,
 * leaving 99. A series of at most 100 points is returned as it is; the input is never changed.
 */
export function trimArray100<T extends ChartPoint>(points: T[]): T[] {
  const n = points.length;
  if (n <= 100) return points;
  const step = (n - 2) / 98;
  const result: T[] = [{ ...points[0], x: 0 }];
  for (let k = 1; k <= 98; k += 1) {
    const i = Math.round(k * step);
    if (i >= n - 1) break;
    result.push({ ...points[i], x: k });
  }
  result.push({ ...points[n - 1], x: 99 });

  const last = result[result.length - 1];
  const beforeLast = result[result.length - 2];
  if (n > 200 && last.date !== undefined && beforeLast.date !== undefined && isNextDay(beforeLast.date, last.date)) {
    result.splice(result.length - 2, 1);
    return result.map((point, x) => ({ ...point, x }));
  }
  return result;
}
