// The stock chart's points, built as pure functions of the series, the quote, the range and the
// clock. The series are parsed once per answer (moments as numbers, a day key, the date text);
// a range switch then only cuts, and never sorts or changes the held arrays.
import { trimArray100 } from '../../common/format';
import { NO_PRICE_TEXT, type PriceHeadlineTexts, type PricePoint, type PriceRangeBuild } from '../chart/priceChartTypes';
import { cutMoment, firstAtOrAfter, PRICE_RANGES, rangeStart, type PriceRange } from '../chart/rangeCut';
import { exchangeClock } from './exchangeClock';
import type { PriceBar, StockQuoteRecord } from './stockRecords';

export const STOCK_RANGES = PRICE_RANGES;
export type StockRange = PriceRange;

/** An intraday bar with its headline label ("3:55 PM EST"). */
export type IntradayBar = { label: string; close: number };
/** A daily bar: local midnight of its day (ms), the day as YYYYMMDD, its date text. */
export type DailyBar = { moment: number; dayKey: number; date: string; close: number };

export const CLOSE_BAR_LABEL = '3:55 PM EST';
export const CLOSE_POINT_LABEL = '4:00 PM EST';
/** The last x of a full trading day (78 five-minute bars and the close point). */
const TRADING_DAY_LAST_X = 78;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WALL_CLOCK = /^\d{4}-\d\d-\d\d[T ](\d\d):(\d\d)/;
const DAY = /^(\d{4})-(\d\d)-(\d\d)$/;

function clockLabel(hours: number, minutes: number): string {
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${suffix} EST`;
}

function dayText(year: number, month: number, day: number): string {
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/**
 * Intraday bars in the order received. Their times are the exchange's wall clock without a zone,
 * so they are read as written ("2025-03-05T15:55:00" is "3:55 PM EST" in every time zone). A bar
 * without a numeric close or a readable time is left out.
 */
export function parseIntradayBars(bars: readonly PriceBar[]): IntradayBar[] {
  const parsed: IntradayBar[] = [];
  for (const bar of bars) {
    const clock = WALL_CLOCK.exec(bar.date);
    if (bar.close === null || !clock) continue;
    parsed.push({ label: clockLabel(Number(clock[1]), Number(clock[2])), close: bar.close });
  }
  return parsed;
}

/** Daily bars sorted oldest first (a copy); a bar without a numeric close or a "YYYY-MM-DD" day is left out. */
export function parseDailyBars(bars: readonly PriceBar[]): DailyBar[] {
  const parsed: DailyBar[] = [];
  for (const bar of bars) {
    const day = DAY.exec(bar.date);
    if (bar.close === null || !day) continue;
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    if (month < 1 || month > 12 || date < 1 || date > 31) continue;
    parsed.push({
      moment: new Date(year, month - 1, date).getTime(),
      dayKey: year * 10000 + month * 100 + date,
      date: dayText(year, month, date),
      close: bar.close,
    });
  }
  return parsed.sort((a, b) => a.moment - b.moment);
}

export type StockPointsInput = {
  intraday: readonly IntradayBar[];
  daily: readonly DailyBar[];
  quote: StockQuoteRecord;
  range: StockRange;
  /** The clock, in ms. */
  now: number;
};

function oneDay({ intraday, quote, now }: StockPointsInput): PriceRangeBuild {
  const points: PricePoint[] = intraday.map((bar, x) => ({ x, y: bar.close, date: bar.label }));
  if (points.length === 0) {
    const { hours, minutes } = exchangeClock(now);
    points.push({ x: 0, y: quote.price, date: clockLabel(hours, minutes) });
  } else if (points[points.length - 1].date === CLOSE_BAR_LABEL) {
    points.push({ x: points.length, y: quote.price, date: CLOSE_POINT_LABEL });
  }
  const isClosed = points[points.length - 1].date === CLOSE_POINT_LABEL;
  const previousClose = quote.previousClose;
  return {
    points,
    reference: previousClose !== null && previousClose > 0 ? previousClose : points[0].y,
    // A day still running fills only the part of the axis its bars have reached.
    xDomain: isClosed ? undefined : [0, Math.max(TRADING_DAY_LAST_X, points.length - 1)],
  };
}

/** The series with today's point at the quote's price, unless its newest bar is dated today. */
function withToday(daily: readonly DailyBar[], quote: StockQuoteRecord, now: number): readonly DailyBar[] {
  const clock = new Date(now);
  const [year, month, date] = [clock.getFullYear(), clock.getMonth() + 1, clock.getDate()];
  const todayKey = year * 10000 + month * 100 + date;
  const newest = daily[daily.length - 1];
  if (newest.dayKey === todayKey) return daily;
  const today: DailyBar = { moment: now, dayKey: todayKey, date: dayText(year, month, date), close: quote.price };
  if (newest.moment <= now) return daily.concat(today);
  // A bar dated after today: today's point still goes in its place by moment.
  const at = firstAtOrAfter(daily, now);
  return [...daily.slice(0, at), today, ...daily.slice(at)];
}

function dailyRange({ daily, quote, range, now }: StockPointsInput): PriceRangeBuild {
  if (daily.length === 0) return { points: [], reference: null };
  const series = withToday(daily, quote, now);
  const cut = cutMoment(range as Exclude<StockRange, '1D'>, now);
  const start = rangeStart(series, cut);
  const points = series.slice(start).map((bar, x): PricePoint => ({ x, y: bar.close, date: bar.date }));
  const drawn = trimArray100(points);
  return { points: drawn, reference: drawn[0].y };
}

/** The points of one range, with the reference price and, on a running "1D", the fixed axis. */
export function buildStockPoints(input: StockPointsInput): PriceRangeBuild {
  return input.range === '1D' ? oneDay(input) : dailyRange(input);
}

/** "$" and the price (two decimals from 1 up, the plain text below 1); the change in dollars and percent. */
export function stockHeadlineTexts(price: number | null, reference: number | null): PriceHeadlineTexts {
  if (price === null || reference === null) return { price: NO_PRICE_TEXT, change: NO_PRICE_TEXT };
  const difference = Math.abs(price - reference);
  const amount = `$${difference.toFixed(reference >= 1 ? 2 : 4)}`;
  return {
    price: price >= 1 ? `$${price.toFixed(2)}` : `$${price}`,
    change: reference > 0 ? `${amount} (${((difference / reference) * 100).toFixed(2)}%)` : amount,
  };
}
