// The coin chart's points, a pure function of the coin's answer, the range and the clock. Each
// series is parsed once per answer (kept beside the answer object); a range switch then only cuts
// and fills.
import dayjs from 'dayjs';

import { commafy, trimArray100 } from '../../common/format';
import { NO_PRICE_TEXT, type PriceHeadlineTexts, type PricePoint, type PriceRangeBuild } from '../chart/priceChartTypes';
import { cutMoment, dayKeyOf, rangeStart, type PriceRange } from '../chart/rangeCut';
import type { CoinDetailRecord, CoinPricePoint } from './coinRecords';

const CLOCK_FORMAT = 'h:mm A';
const DATE_FORMAT = 'MMM D, YYYY';

/** A point of the five-year series: its moment, local day, date text and price (null: missing). */
type DailyPoint = { moment: number; dayKey: number; date: string; price: number | null };
type DayPoint = { date: string; price: number | null };
/** The series as parsed once per answer; `dayClose` is the day's last price that reads, or null. */
type ParsedSeries = { day: DayPoint[]; daily: DailyPoint[]; dayClose: number | null };

const parsedAnswers = new WeakMap<CoinDetailRecord, ParsedSeries>();

const isPrice = (price: number | null): price is number => price !== null && price > 0;

type Priced = { price: number | null };

/** The first (or last) price of a series that reads as one, or null. */
function edgePrice(points: readonly Priced[], from: 'first' | 'last'): number | null {
  for (let k = 0; k < points.length; k += 1) {
    const { price } = points[from === 'first' ? k : points.length - 1 - k];
    if (isPrice(price)) return price;
  }
  return null;
}

function parse(record: CoinDetailRecord): ParsedSeries {
  const known = parsedAnswers.get(record);
  if (known) return known;
  const day = record.chart1d.map(({ price, timestamp }) => ({ price, date: dayjs(timestamp * 1000).format(CLOCK_FORMAT) }));
  const daily = record.chart5y
    .map(({ price, timestamp }: CoinPricePoint): DailyPoint => {
      const moment = timestamp * 1000;
      return { moment, dayKey: dayKeyOf(moment), date: dayjs(moment).format(DATE_FORMAT), price };
    })
    .sort((a, b) => a.moment - b.moment);
  const dayClose = edgePrice(day, 'last');
  const parsed = { day, daily, dayClose };
  parsedAnswers.set(record, parsed);
  return parsed;
}

/**
 * Prices in order, each missing one taking the last price before it; missing prices before the
 * first price take that first price, so a series never drops to 0 where the feed had a gap. A
 * series without any price has no point.
 */
function filled(points: readonly (Priced & { date: string })[]): PricePoint[] {
  const first = edgePrice(points, 'first');
  if (first === null) return [];
  let last = first;
  return points.map(({ price, date }, x) => {
    if (isPrice(price)) last = price;
    return { x, y: last, date };
  });
}

/** The coin's current price, or null when the record has none that reads as a price. */
function currentPrice({ coin }: CoinDetailRecord): number | null {
  return coin.hasPrice && isPrice(coin.price) ? coin.price : null;
}

export type CoinPointsInput = { record: CoinDetailRecord; range: PriceRange; now: number };

function oneDay({ record, now }: CoinPointsInput, { day }: ParsedSeries): PricePoint[] {
  const points = filled(day);
  const price = currentPrice(record);
  if (price !== null) points.push({ x: points.length, y: price, date: dayjs(now).format(CLOCK_FORMAT) });
  return points;
}

function dailyRange({ record, range, now }: CoinPointsInput, { day, daily, dayClose }: ParsedSeries): PricePoint[] {
  if (daily.length === 0) return [];
  const start = rangeStart(daily, cutMoment(range as Exclude<PriceRange, '1D'>, now));
  const points = filled(daily.slice(start));
  const last = points[points.length - 1];
  const today = dayjs(now).format(DATE_FORMAT);
  if (last === undefined || last.date !== today) {
    const price = currentPrice(record);
    if (price !== null) points.push({ x: points.length, y: price, date: today });
  } else if (day.length > 1 && dayClose !== null) {
    // Today's point follows the day's series to its last price.
    points[points.length - 1] = { ...last, y: dayClose };
  }
  return trimArray100(points);
}

/** The points of one range; the reference is always the first point's price. */
export function buildCoinPoints(input: CoinPointsInput): PriceRangeBuild {
  const series = parse(input.record);
  const points = input.range === '1D' ? oneDay(input, series) : dailyRange(input, series);
  return { points, reference: points.length > 0 ? points[0].y : null };
}

/** 2 decimals from 1000, 4 from 1, 8 below. */
function headlineDecimals(value: number): number {
  if (value >= 1000) return 2;
  return value >= 1 ? 4 : 8;
}

/** "$65,000.00", "$12.5000", "$0.00001234"; the change in the first point's decimals, and in percent above 0. */
export function coinHeadlineTexts(price: number | null, reference: number | null): PriceHeadlineTexts {
  if (price === null || reference === null) return { price: NO_PRICE_TEXT, change: NO_PRICE_TEXT };
  const difference = Math.abs(price - reference);
  const amount = `$${difference.toFixed(headlineDecimals(reference))}`;
  return {
    price: `$${commafy(price.toFixed(headlineDecimals(price)))}`,
    change: reference > 0 ? `${amount} (${((difference / reference) * 100).toFixed(2)}%)` : amount,
  };
}
