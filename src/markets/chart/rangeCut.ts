// The range rules the stock and coin charts share: where a range is cut, and which point of a
// series sorted oldest first starts it.
import dayjs from 'dayjs';

export const PRICE_RANGES = ['1D', '1W', '1M', '3M', 'YTD', '1Y', '5Y'] as const;
export type PriceRange = (typeof PRICE_RANGES)[number];

/** A point of a daily series: its moment (ms) and its local day as YYYYMMDD. */
export type DayPoint = { moment: number; dayKey: number };

/** The local day of a moment as YYYYMMDD. */
export function dayKeyOf(moment: number): number {
  const day = new Date(moment);
  return day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/** The moment a range other than "1D" starts at: now minus its span, or the start of the year. */
export function cutMoment(range: Exclude<PriceRange, '1D'>, now: number): number {
  const clock = dayjs(now);
  switch (range) {
    case '1W':
      return clock.subtract(1, 'week').valueOf();
    case '1M':
      return clock.subtract(1, 'month').valueOf();
    case '3M':
      return clock.subtract(3, 'month').valueOf();
    case 'YTD':
      return clock.startOf('year').valueOf();
    case '1Y':
      return clock.subtract(1, 'year').valueOf();
    case '5Y':
      return clock.subtract(5, 'year').valueOf();
  }
}

/** Index of the first point whose moment is at or after `moment` (the length when none is). */
export function firstAtOrAfter(points: readonly DayPoint[], moment: number): number {
  let low = 0;
  let high = points.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (points[middle].moment < moment) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Where a range of a non-empty series starts: the point nearest to the cut (the earlier on a tie),
 * moved back to the first point of that point's day.
 */
export function rangeStart(points: readonly DayPoint[], cut: number): number {
  const after = firstAtOrAfter(points, cut);
  let start = after;
  if (after === points.length || (after > 0 && cut - points[after - 1].moment <= points[after].moment - cut)) {
    start = after - 1;
  }
  while (start > 0 && points[start - 1].dayKey === points[start].dayKey) start -= 1;
  return start;
}
