// Coin data made on request from a seed per coin. Amounts are numeric text, as the price provider
// writes them; the app reads both numbers and numeric text.
import { hashText, seededRandom } from '../random';
import { DAY_MS, pastDays, unixSeconds } from '../time';
import { COINS, findCoin, type CoinEntry } from './directory';
import { dailyWalk, dayIndex, priceStep } from './walk';

// Rough price levels for the well-known coins; the rest get a level from their name.
const START_PRICES: Record<string, number> = {
  BTC: 30_000, ETH: 1_800, USDT: 1, BNB: 300, SOL: 60, XRP: 0.5, USDC: 1, ADA: 0.4, DOGE: 0.08, TRX: 0.1, AVAX: 20,
  DOT: 6, LINK: 9, MATIC: 0.8, SHIB: 0.00001, LTC: 80, BCH: 250, XLM: 0.12, ATOM: 9, UNI: 6, DAI: 1,
};
const STABLE = new Set(['USDT', 'USDC', 'DAI']);
const FIVE_YEARS = 5 * 365;
const DAY_POINTS = 288; // one day in 5-minute steps
// Coins whose series have holes, as a price feed leaves them: the first points of the day and a
// few days inside the five years carry "" or "0".
const GAPPY_COINS = new Set(['Qwsogvtv82FCd', 'a91GCGd_u96cF']);
const GAP_TEXTS = ['', '0'];

function prices(coin: CoinEntry, today: number): number[] {
  const start = START_PRICES[coin.symbol] ?? 0.01 + (hashText(coin.name) % 5000) / 100;
  const step = STABLE.has(coin.symbol) ? priceStep(start, 0.0008, 0) : priceStep(start, 0.035, 0.01);
  return dailyWalk(`coin-${coin.uuid}`, today, start, step);
}

/** Text of an amount with a precision that suits its size. */
function amount(value: number): string {
  if (value >= 1000) return value.toFixed(2);
  if (value >= 1) return value.toFixed(4);
  return value.toPrecision(6);
}

export function coinRecord(coin: CoinEntry, today: number) {
  const values = prices(coin, today);
  const index = COINS.indexOf(coin);
  const price = values[dayIndex(today)];
  const previous = values[dayIndex(today - DAY_MS)];
  const random = seededRandom(`coin-facts-${coin.uuid}`);
  // Caps fall off with the directory's order and move only a little with the price, so the rank
  // (the directory's order) and the cap order agree.
  const drift = Math.min(1.1, Math.max(0.9, price / values[0]));
  const marketCap = 1.2e12 * 0.8 ** index * drift;
  const history = values.slice(-FIVE_YEARS);
  return {
    uuid: coin.uuid,
    symbol: coin.symbol,
    name: coin.name,
    price: amount(price),
    change: (((price - previous) / previous) * 100).toFixed(2),
    rank: index + 1,
    marketCap: Math.round(marketCap).toString(),
    description:
      index % 7 === 6 ? '' : `${coin.name} (${coin.symbol}) is a digital asset traded around the clock on crypto exchanges.`,
    allTimeHigh: { price: amount(Math.max(...history) * random.between(1, 1.3)) },
    '24hVolume': index % 11 === 10 ? null : Math.round(marketCap * random.between(0.01, 0.08)).toString(),
  };
}

export type CoinRecord = ReturnType<typeof coinRecord>;

export function coinDetail(coin: CoinEntry, today: number, now: number) {
  const values = prices(coin, today);
  const to = values[dayIndex(today)];
  const from = values[dayIndex(today - DAY_MS)];
  const end = Math.floor(now / 300_000) * 300_000;
  const random = seededRandom(`coin-day-${coin.uuid}-${today}`);
  let noise = 0;
  const chart1d = Array.from({ length: DAY_POINTS }, (_, i) => {
    const share = (i + 1) / DAY_POINTS;
    noise += random.gauss() * 0.003;
    return { price: amount(from + (to - from) * share + noise * (1 - share) * from), timestamp: unixSeconds(end - (DAY_POINTS - 1 - i) * 300_000) };
  });
  const chart5y = pastDays(today, FIVE_YEARS).map((day) => ({ price: amount(values[dayIndex(day)]), timestamp: unixSeconds(day) }));
  if (GAPPY_COINS.has(coin.uuid)) {
    for (let i = 0; i < 3; i++) chart1d[i].price = GAP_TEXTS[i % 2];
    for (const back of [400, 401, 90, 30]) chart5y[chart5y.length - back].price = GAP_TEXTS[back % 2];
  }
  return { details: { data: { coin: coinRecord(coin, today) } }, chart1d, chart5y };
}

function allCoins(today: number): CoinRecord[] {
  return COINS.map((coin) => coinRecord(coin, today));
}

export function dailyWinners(today: number, count: number): CoinRecord[] {
  return allCoins(today)
    .sort((a, b) => Number(b.change) - Number(a.change))
    .slice(0, count);
}

export function highestCap(today: number, count: number): CoinRecord[] {
  return allCoins(today)
    .sort((a, b) => Number(b.marketCap) - Number(a.marketCap))
    .slice(0, count);
}

/** The three coins of the Crypto tab's price strip. */
export function majorCoins(today: number) {
  const record = (uuid: string) => coinRecord(findCoin(uuid) as CoinEntry, today);
  return { btc: record('Qwsogvtv82FCd'), eth: record('razxDUgYGNAdQ'), doge: record('a91GCGd_u96cF') };
}
