// Fear & Greed readings: a year of daily stock readings and several years of both crypto sources.
import { round } from '../random';
import { DAY_MS, isWeekday, lastTradingDay, pastDays, unixSeconds, wallClock } from '../time';
import { dailyWalk, dayIndex, indexStep } from './walk';

const STOCK_DAYS = 366;
const CRYPTO_DAYS = 4 * 365;

type CryptoPoint = { value: string | number; timestamp: string | number };

function stockReadings(today: number) {
  return dailyWalk('fgi-stock', today, 50, indexStep(52, 0.08, 5));
}

/** Daily stock readings of the past year (trading days), oldest first. */
export function stockFgiSeries(today: number) {
  const values = stockReadings(today);
  const days = pastDays(today, STOCK_DAYS, true);
  return days.map((day, i) => {
    const now = round(values[dayIndex(day)], 1);
    const previousDay = i > 0 ? days[i - 1] : day - DAY_MS;
    return { now, previous_close: round(values[dayIndex(previousDay)], 1), date: wallClock(day) };
  });
}

/**
 * The two crypto sources, oldest first. The first gives numeric text, the second numbers: the app
 * reads both forms.
 */
export function cryptoFgiSeries(today: number): { alternative: CryptoPoint[]; coinMarketCap: CryptoPoint[] } {
  const alternative = dailyWalk('fgi-crypto-alt', today, 50, indexStep(55, 0.07, 7));
  const cmc = dailyWalk('fgi-crypto-cmc', today, 50, indexStep(53, 0.07, 5));
  const days = pastDays(today, CRYPTO_DAYS);
  return {
    alternative: days.map((day) => ({
      value: String(Math.round(alternative[dayIndex(day)])),
      timestamp: String(unixSeconds(day)),
    })),
    coinMarketCap: days.map((day) => ({ value: Math.round(cmc[dayIndex(day)]), timestamp: unixSeconds(day) })),
  };
}

/** The latest stock reading as the summary carries it. */
export function latestStockFgi(today: number, now: number) {
  const values = stockReadings(today);
  const day = lastTradingDay(today);
  let previous = day - DAY_MS;
  while (!isWeekday(previous)) previous -= DAY_MS;
  return {
    latest: { now: round(values[dayIndex(day)], 1), previous_close: round(values[dayIndex(previous)], 1) },
    last_update: wallClock(Math.floor(now / 600_000) * 600_000),
  };
}
