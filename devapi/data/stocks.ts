// Stock data made on request from a seed per symbol: five years of daily closes, the last trading
// day's 5-minute bars, the quote derived from both, and the lists built over the whole directory.
import { hashText, round, seededRandom } from '../random';
import { DAY_MS, isoDay, isWeekday, lastTradingDay, pastDays } from '../time';
import { STOCKS, findStock, type StockEntry } from './directory';
import { REPRESENTATIVE_COUNT, representative } from './names';
import { dailyWalk, dayIndex, priceStep } from './walk';

const DAILY_YEARS = 5;
const BARS_PER_DAY = 78; // 9:30 to 15:55, every 5 minutes
const OPEN_MINUTES = 9 * 60 + 30;

function isFund(stock: StockEntry): boolean {
  return /\b(ETF|ETN|Fund|Trust|Shares)\b/.test(stock.name);
}

function closes(stock: StockEntry, today: number): number[] {
  const start = 5 + (hashText(stock.symbol) % 400);
  const volatility = isFund(stock) ? 0.009 : 0.022;
  return dailyWalk(`stock-${stock.symbol}`, today, start, priceStep(start, volatility, isFund(stock) ? 0 : 0.012));
}

function previousTradingDay(day: number): number {
  let previous = day - DAY_MS;
  while (!isWeekday(previous)) previous -= DAY_MS;
  return previous;
}

/** Five years of daily closes, "YYYY-MM-DD", oldest first. */
export function dailyBars(stock: StockEntry, today: number) {
  const values = closes(stock, today);
  return pastDays(lastTradingDay(today), DAILY_YEARS * 365, true).map((day) => ({
    date: isoDay(day),
    close: round(values[dayIndex(day)]),
  }));
}

/** The last trading day's bars, zone-less US-Eastern wall-clock times, ending with the 15:55 bar. */
export function intradayBars(stock: StockEntry, today: number) {
  const day = lastTradingDay(today);
  const values = closes(stock, today);
  const from = values[dayIndex(previousTradingDay(day))];
  const to = values[dayIndex(day)];
  const random = seededRandom(`intraday-${stock.symbol}-${isoDay(day)}`);
  let noise = 0;
  return Array.from({ length: BARS_PER_DAY }, (_, i) => {
    const share = (i + 1) / BARS_PER_DAY;
    noise += random.gauss() * 0.002;
    const bridge = noise * (1 - share) * from; // pinned to the day's close at the last bar
    const minutes = OPEN_MINUTES + 5 * i;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    return { date: `${isoDay(day)}T${time}`, close: round(from + (to - from) * share + bridge) };
  });
}

export function stockQuote(stock: StockEntry, today: number) {
  const day = lastTradingDay(today);
  const values = closes(stock, today);
  const previousClose = round(values[dayIndex(previousTradingDay(day))]);
  const bars = intradayBars(stock, today).map((bar) => bar.close);
  const price = bars[bars.length - 1];
  const random = seededRandom(`quote-${stock.symbol}-${isoDay(day)}`);
  const shares = 2e7 + (hashText(`shares-${stock.symbol}`) % 3000) * 1e6;
  return {
    price,
    previousClose,
    change: round(price - previousClose),
    changesPercentage: round(((price - previousClose) / previousClose) * 100),
    open: round(previousClose * (1 + random.gauss() * 0.004)),
    dayHigh: Math.max(...bars),
    dayLow: Math.min(...bars),
    marketCap: Math.round(price * shares),
    volume: Math.round(shares * random.between(0.002, 0.02)),
    pe: isFund(stock) || random.next() < 0.1 ? null : round(random.between(8, 80)),
  };
}

/** Every directory stock with its quote, for the lists. Cached per day: it walks the whole directory. */
let quotesOfDay: { today: number; rows: { stock: StockEntry; quote: ReturnType<typeof stockQuote> }[] } | undefined;

function allQuotes(today: number) {
  if (quotesOfDay?.today !== today) {
    quotesOfDay = { today, rows: STOCKS.map((stock) => ({ stock, quote: stockQuote(stock, today) })) };
  }
  return quotesOfDay.rows;
}

/** A symbol as the server's lists write it: a share class after a "." ("BRK.B"; the directory has "BRK B"). */
function listSymbol(stock: StockEntry): string {
  return stock.symbol.replace(' ', '.');
}

export function topGainers(today: number, count: number) {
  return [...allQuotes(today)]
    .filter(({ stock }) => !isFund(stock))
    .sort((a, b) => b.quote.changesPercentage - a.quote.changesPercentage)
    .slice(0, count)
    .map(({ stock, quote }) => ({
      symbol: listSymbol(stock),
      name: stock.name,
      price: quote.price,
      change: quote.change,
      changesPercentage: quote.changesPercentage,
    }));
}

const MEME_FAVOURITES = ['GME', 'AMC', 'TSLA', 'NVDA', 'PLTR', 'BB', 'KOSS', 'SOFI', 'RIVN', 'MSTR', 'COIN', 'HOOD', 'AAPL', 'AMD', 'SPY'];

/**
 * Stocks by social-media mentions, rank order. The regulars are always in a list long enough to
 * hold them (so their stock screens show a meme status). Names carry HTML entities, as the source
 * writes them.
 */
export function memeStocks(today: number, count: number) {
  const random = seededRandom(`meme-${isoDay(today)}`);
  const others = STOCKS.filter((s) => !MEME_FAVOURITES.includes(s.symbol) && !isFund(s));
  const picked = [...MEME_FAVOURITES.map((symbol) => findStock(symbol)!), ...others.filter(() => random.next() < 0.08)];
  const rows = picked.map((stock) => ({ stock, mentions: Math.round(random.between(20, 4000) * (MEME_FAVOURITES.includes(stock.symbol) ? 2 : 1)) }));
  rows.sort((a, b) => b.mentions - a.mentions);
  const isRegular = (row: (typeof rows)[number]) => MEME_FAVOURITES.includes(row.stock.symbol);
  const served =
    count >= MEME_FAVOURITES.length
      ? [...rows.filter(isRegular), ...rows.filter((row) => !isRegular(row)).slice(0, count - MEME_FAVOURITES.length)].sort(
          (a, b) => b.mentions - a.mentions,
        )
      : rows.slice(0, count);
  return served.map(({ stock, mentions }, i) => ({
    ticker: listSymbol(stock),
    name: stock.name.replace(/&/g, '&amp;'),
    mentions,
    mentions_24h_ago: Math.max(0, Math.round(mentions * random.between(0.5, 1.5))),
    rank: i + 1,
    rank_24h_ago: Math.max(1, i + 1 + random.int(-5, 5)),
    upvotes: Math.round(mentions * random.between(2, 30)),
  }));
}

const AMOUNTS = ['$1,001 - $15,000', '$15,001 - $50,000', '$50,001 - $100,000', '$100,001 - $250,000', '$250,001 - $500,000', '$1,000,001 - $5,000,000'];
const TRANSACTIONS = ['Purchase', 'Sale', 'Sale (Partial)', 'Purchase', 'Sale (Full)'];

// One trade of every list is in a share class, so that both ticker forms meet the app.
const SHARE_CLASS_ROW = 4;

/** Trades by members of Congress, newest filing first; several were filed in the last three days. */
export function congressTrades(today: number, count = 90) {
  const random = seededRandom(`congress-${isoDay(today)}`);
  const candidates = STOCKS.filter((s) => !isFund(s)).slice(0, 200);
  const rows = Array.from({ length: count }, (_, i) => {
    const picked = random.pick(candidates);
    const stock = i === SHARE_CLASS_ROW ? findStock('BRK B')! : picked;
    const person = representative(random.int(0, REPRESENTATIVE_COUNT - 1));
    const filed = today - (i < 6 ? random.int(0, 2) : random.int(0, 60)) * DAY_MS;
    return {
      ticker: listSymbol(stock),
      name: stock.name,
      representative: person.name,
      representativeParty: person.party,
      chamber: person.chamber,
      transaction: random.pick(TRANSACTIONS),
      usdAmount: random.next() < 0.05 ? null : random.pick(AMOUNTS),
      filed: isoDay(filed),
      traded: isoDay(filed - random.int(3, 40) * DAY_MS),
      description: random.next() < 0.5 ? null : `${stock.name} common stock`,
    };
  });
  return rows.sort((a, b) => b.filed.localeCompare(a.filed));
}

/** A stock's own congress trades, in the capitalised form of the stock screen; a meme regular has more than five. */
export function stockCongress(stock: StockEntry, today: number) {
  const random = seededRandom(`congress-${stock.symbol}`);
  const count = MEME_FAVOURITES.includes(stock.symbol) ? random.int(6, 12) : random.int(0, 4);
  return Array.from({ length: count }, () => {
    const person = representative(random.int(0, REPRESENTATIVE_COUNT - 1));
    return {
      TransactionDate: isoDay(today - random.int(5, 400) * DAY_MS),
      Representative: person.name,
      Party: person.party,
      House: person.chamber === 'House' ? 'Representative' : 'Senator',
      Transaction: random.pick(TRANSACTIONS),
      Range: random.pick(AMOUNTS),
    };
  }).sort((a, b) => b.TransactionDate.localeCompare(a.TransactionDate));
}

/** The three indexes of the Stocks tab's strip. */
export function indexQuotes(today: number) {
  return [
    ['^DJI', 38_000],
    ['^GSPC', 5_000],
    ['^IXIC', 16_000],
  ].map(([symbol, start]) => {
    const values = dailyWalk(`index-${symbol}`, today, Number(start), priceStep(Number(start), 0.009, 0));
    const day = lastTradingDay(today);
    const price = values[dayIndex(day)];
    const previous = values[dayIndex(previousTradingDay(day))];
    return { symbol: String(symbol), price: round(price), changesPercentage: round(((price - previous) / previous) * 100) };
  });
}

const SECTORS = [
  'Basic Materials', 'Communication Services', 'Consumer Cyclical', 'Consumer Defensive', 'Energy', 'Financial Services',
  'Healthcare', 'Industrials', 'Real Estate', 'Technology', 'Utilities', 'Conglomerates',
];

/** Today's change per sector, written as text with a "%" sign. */
export function sectorPerformance(today: number) {
  const random = seededRandom(`sectors-${isoDay(today)}`);
  return SECTORS.map((sector) => ({ sector, changesPercentage: `${(random.gauss() * 1.2).toFixed(2)}%` }));
}
