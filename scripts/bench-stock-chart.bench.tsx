// The scenario of scripts/bench-stock-chart.mjs (run through it, not on its own): the stock and
// coin screens with the real chart over five years of daily points and a full day of intraday
// points. It times a range switch (the pure build, median of many) and plays a press-and-drag of
// 100 moves on "1D" and on "5Y", counting the renders of each piece of the screen; then it lands
// the Crypto tab's three section answers one by one, counting the renders of each card.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType } from 'react';

import Crypto from '../src/markets/Crypto';
import { buildCoinPoints } from '../src/markets/coin/coinPoints';
import { readCoinDetail } from '../src/markets/coin/coinRecords';
import HomeCrypto from '../src/markets/home/HomeCrypto';
import Stock from '../src/markets/Stock';
import { buildStockPoints, parseDailyBars, parseIntradayBars, STOCK_RANGES } from '../src/markets/stock/stockPoints';
import { pressChart } from '../src/sentiment/chart/testing/chartPress';
import { installFakeApi, ok, renderInApp, spyOnLogger } from '../src/testing';

const MOVES = 100;
const WIDTH = 400;
const SWITCHES = 5000;
/**
 * 5,000 switches in batches of 100 make 50 timed samples.
 */
const BATCH = 100;

type Piece = 'page' | 'content' | 'comments' | 'headline' | 'buttons';
const mockRenders: Record<Piece, number> = { page: 0, content: 0, comments: 0, headline: 0, buttons: 0 };
/**
 * Counted apart from the chart screens' pieces. No name may appear in both records, because
 * mockCounted picks the record by the name alone.
 */
type TabPiece = 'poll' | 'strip' | 'winners' | 'highCap';
const mockTabRenders: Record<TabPiece, number> = { poll: 0, strip: 0, winners: 0, highCap: 0 };

/** Counts the renders of one exported component, keeping its memo where it has one. */
function mockCounted(path: string, name: string, piece: Piece | TabPiece | ((props: object) => TabPiece)) {
  const actual = jest.requireActual(path) as Record<string, unknown>;
  const original = actual[name] as ComponentType<object> & { type?: (props: object) => unknown };
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const render = (props: object) => {
    // A function as piece lets one component count under different names, chosen from the props of
    // each render.
    const counted = typeof piece === 'function' ? piece(props) : piece;
    // The lookup in mockRenders decides the record; a name it lacks goes to mockTabRenders.
    if (counted in mockRenders) mockRenders[counted as Piece] += 1;
    else mockTabRenders[counted as TabPiece] += 1;
    return original.type ? original.type(props) : (original as (props: object) => unknown)(props);
  };
  return { ...actual, [name]: original.type ? memo(render as ComponentType<object>) : render };
}

jest.mock('expo-haptics', () => ({ selectionAsync: () => Promise.resolve() }));
jest.mock('../src/sentiment/frame/ContentScreenFrame', () =>
  mockCounted('../src/sentiment/frame/ContentScreenFrame', 'ContentScreenFrame', 'page'),
);
jest.mock('../src/markets/stock/StockContent', () => mockCounted('../src/markets/stock/StockContent', 'StockContent', 'content'));
jest.mock('../src/markets/coin/CryptoContent', () => mockCounted('../src/markets/coin/CryptoContent', 'CryptoContent', 'content'));
jest.mock('../src/community/poll/SentimentPoll', () => mockCounted('../src/community/poll/SentimentPoll', 'SentimentPoll', 'poll'));
jest.mock('../src/markets/home/CryptoPricing', () => mockCounted('../src/markets/home/CryptoPricing', 'CryptoPricing', 'strip'));
jest.mock('../src/markets/home/CryptoCard', () =>
  mockCounted('../src/markets/home/CryptoCard', 'CryptoCard', (props) => ((props as { dataKey: string }).dataKey === 'change' ? 'winners' : 'highCap')),
);
jest.mock('../src/community/comments/Comments', () => mockCounted('../src/community/comments/Comments', 'Comments', 'comments'));
// Each button on the screen adds its own render, so one pass over a row of buttons raises the
// count by the number that rendered.
jest.mock('../src/markets/chart/ParseButton', () => mockCounted('../src/markets/chart/ParseButton', 'ParseButton', 'buttons'));
// The headline formats its texts once per render.
jest.mock('../src/markets/stock/stockPoints', () => {
  const actual = jest.requireActual('../src/markets/stock/stockPoints');
  return {
    ...actual,
    // Stands in for a render counter: the call is counted, then the actual function gives the
    // texts.
    stockHeadlineTexts: (...args: [number | null, number | null]) => {
      mockRenders.headline += 1;
      return actual.stockHeadlineTexts(...args);
    },
  };
});

const DAY_MS = 86_400_000;
/**
 * Months count from 0, so this is 5 March 2025, 14:00 local time. The fixtures and the faked clock
 * share it, which keeps the data's age the same on every run.
 */
const now = new Date(2025, 2, 5, 14, 0).getTime();
const daily: { date: string; close: number }[] = [];
// Starts 1,825 days back and steps a day at a time. The half-day margin ends the loop at
// yesterday, so today has no daily bar.
for (let t = now - 5 * 365 * DAY_MS; t < now - DAY_MS / 2; t += DAY_MS) {
  const day = new Date(t);
  // Weekends get no bar, as on a stock exchange.
  if (day.getDay() === 0 || day.getDay() === 6) continue;
  // Built from local date parts, since toISOString would give the UTC date, which can be a day
  // off.
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  // The wave follows the number of bars so far and not the date, so the closes run smoothly across
  // weekends, between 70 and 130.
  daily.push({ date: iso, close: 100 + 30 * Math.sin(daily.length / 25) });
}
const intraday = Array.from({ length: 78 }, (_, i) => {
  // Minutes since midnight, from 9:30 in steps of five: i = 0 gives 570, or 09:30, and i = 77
  // gives 955, or 15:55.
  const minutes = 9 * 60 + 30 + 5 * i;
  return { date: `2025-03-04T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`, close: 100 + 5 * Math.sin(i / 6) };
});
jest.mock('../src/markets/coin/coinPoints', () => {
  const actual = jest.requireActual('../src/markets/coin/coinPoints');
  return {
    ...actual,
    coinHeadlineTexts: (...args: [number | null, number | null]) => {
      mockRenders.headline += 1;
      return actual.coinHeadlineTexts(...args);
    },
  };
});

// A coin as the price feed sends it: 288 five-minute points and five years of days, numeric texts.
const coinDay = Array.from({ length: 288 }, (_, i) => ({ price: String(60000 + 500 * Math.sin(i / 20)), timestamp: Math.floor((now - (287 - i) * 300_000) / 1000) }));
/**
 * Runs from 1,825 days ago to one day ago, weekends included, unlike the stock's bars.
 */
const coinDays = Array.from({ length: 1825 }, (_, i) => ({ price: String(40000 + 20000 * Math.sin(i / 90)), timestamp: Math.floor((now - (1825 - i) * DAY_MS) / 1000) }));
const coinAnswer = {
  details: { data: { coin: { uuid: 'bench-coin', symbol: 'BNCH', name: 'Bench Coin', price: '60100', change: '1.2', rank: 1, marketCap: '1200000000000', allTimeHigh: { price: '69000' }, '24hVolume': null } } },
  chart1d: coinDay,
  chart5y: coinDays,
};
const quote = { price: 101, previousClose: 100, change: 1, changesPercentage: 1, open: 100, dayHigh: 106, dayLow: 94, marketCap: 1e12, volume: 1e6, pe: 20 };

/**
 * kind tells the entries apart: a switch has a median time, a drag has its time and the screen's
 * render counts, a tab has the card counts after one answer.
 */
type Result =
  | { kind: 'switch'; screen: string; bars: number; switches: number; medianMs: number }
  | { kind: 'drag'; screen: string; range: string; points: number; moves: number; dragMs: number; renders: Record<Piece, number> }
  | { kind: 'tab'; answer: string; renders: Record<TabPiece, number> };
const results: Result[] = [];

beforeEach(() => {
  // Date starts at the fixtures' now, so the screens see the data as fresh, while performance
  // keeps real time for dragMs.
  jest.useFakeTimers({ doNotFake: ['performance'], now });
  spyOnLogger();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  // One file takes the results of every test here, and only when the variable names a path.
  if (process.env.BENCH_STOCK_CHART_OUT) writeFileSync(process.env.BENCH_STOCK_CHART_OUT, JSON.stringify(results));
});

it('times a range switch over five years of daily bars', () => {
  // beforeEach has faked Date, and Date.now() would stand still during the loops, making every
  // batch 0 ms. The build gets now as an argument, so the real clock does not change its result.
  jest.useRealTimers();
  // Parsed once outside the timing, so that only the build of the points is measured.
  const parsedIntraday = parseIntradayBars(intraday);
  const parsedDaily = parseDailyBars(daily);
  // Timed in batches (the clock is too coarse for one build), the median batch divided by its size.
  const times: number[] = [];
  for (let batch = 0; batch < SWITCHES / BATCH; batch++) {
    const started = Date.now();
    for (let i = 0; i < BATCH; i++) {
      // Entry 0 is left out and the others take turns; adding batch makes each batch start one
      // range further on. With five ranges, batch 0 would go 1, 2, 3, 4, 1 and batch 1 would start
      // at 2.
      const range = STOCK_RANGES[1 + ((batch + i) % (STOCK_RANGES.length - 1))];
      buildStockPoints({ intraday: parsedIntraday, daily: parsedDaily, quote, range, now });
    }
    // A batch of 12 ms, for example, is stored as 0.12 ms a build.
    times.push((Date.now() - started) / BATCH);
  }
  // The comparison is needed because sort without one orders numbers as text, with 10 before 9.
  times.sort((a, b) => a - b);
  // With 50 samples, 50 >> 1 is 25, the upper of the two middle ones.
  results.push({ kind: 'switch', screen: 'stock', bars: daily.length, switches: SWITCHES, medianMs: times[times.length >> 1] });
});

it.each([['1D'], ['5Y']])('drags across the %s chart', async (range) => {
  // The answers must be in place before the screen renders and asks for them.
  const api = installFakeApi();
  api.on('GET /stocks/chart/BENCH', ok(intraday));
  api.on('GET /stocks/quote/BENCH', ok([quote]));
  api.on('GET /stocks/info/BENCH', ok({ profile: { companyName: 'Bench Corp' }, chart: daily, congress: [] }));
  api.on('GET /stocks/meme', ok([]));
  api.on('GET /comments/stock----------------BENCH', ok({ items: [], next_page_href: null }));
  renderInApp(Stock, { route: 'Stock', params: { ticker: 'BENCH' } });
  // One round may not be enough, since an answer that lands can cause a render that starts further
  // work; four rounds let such chains finish.
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByTestId(`range-${range}`));
  // Without this event the chart has no width, and x positions could not be matched to points.
  fireEvent(screen.getByTestId('stock-chart-line'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });

  const press = pressChart(WIDTH - 1);
  // Zeroed after the press, so loading, the range switch and the press itself are not counted,
  // only the moves.
  (Object.keys(mockRenders) as Piece[]).forEach((piece) => (mockRenders[piece] = 0));
  const started = performance.now();
  for (let move = 1; move <= MOVES; move++) press.moveTo(WIDTH - 1 - ((WIDTH - 1) * move) / MOVES);
  const dragMs = performance.now() - started;
  // A copy, taken before the release, because the same record goes on counting and is used again
  // by the next drag.
  const renders = { ...mockRenders };
  press.release();
  // Set here and not read from the chart: 78 for 1D, 100 for 5Y.
  const points = range === '1D' ? intraday.length : 100;
  results.push({ kind: 'drag', screen: 'stock', range, points, moves: MOVES, dragMs, renders });
  screen.unmount();
}, 60_000);

it('times a coin range switch over five years of days', () => {
  jest.useRealTimers();
  const record = readCoinDetail(coinAnswer);
  // Stops the test with a clear message if the fixture no longer reads as a coin, and narrows the
  // type for the calls below.
  if (record === null) throw new Error('the bench coin is no coin answer');
  buildCoinPoints({ record, range: '1D', now }); // parses the answer once, as the first draw does
  const times: number[] = [];
  for (let batch = 0; batch < SWITCHES / BATCH; batch++) {
    const started = Date.now();
    for (let i = 0; i < BATCH; i++) {
      // The same rotation as in the stock test, so both screens are timed over the same mix of
      // ranges.
      const range = STOCK_RANGES[1 + ((batch + i) % (STOCK_RANGES.length - 1))];
      buildCoinPoints({ record, range, now });
    }
    times.push((Date.now() - started) / BATCH);
  }
  times.sort((a, b) => a - b);
  results.push({ kind: 'switch', screen: 'coin', bars: coinDays.length, switches: SWITCHES, medianMs: times[times.length >> 1] });
});

it.each([['1D'], ['5Y']])('drags across the %s coin chart', async (range) => {
  const api = installFakeApi();
  api.on('GET /crypto/uuid/bench-coin', ok(coinAnswer));
  api.on('GET /comments/crypto----------bench-coin', ok({ items: [], next_page_href: null }));
  renderInApp(Crypto, { route: 'Crypto', params: { uuid: 'bench-coin' } });
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  // The range is chosen before layout and press, so the drag runs over the points of that range.
  fireEvent.press(screen.getByTestId(`range-${range}`));
  fireEvent(screen.getByTestId('crypto-chart-line'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });

  const press = pressChart(WIDTH - 1);
  (Object.keys(mockRenders) as Piece[]).forEach((piece) => (mockRenders[piece] = 0));
  const started = performance.now();
  for (let move = 1; move <= MOVES; move++) press.moveTo(WIDTH - 1 - ((WIDTH - 1) * move) / MOVES);
  const dragMs = performance.now() - started;
  const renders = { ...mockRenders };
  press.release();
  // 1D is recorded as 288 + 1 = 289 points and 5Y as 100; both are set here, not measured.
  const points = range === '1D' ? coinDay.length + 1 : 100;
  results.push({ kind: 'drag', screen: 'coin', range, points, moves: MOVES, dragMs, renders });
  screen.unmount();
}, 60_000);

it("lands the Crypto tab's three answers one by one", async () => {
  // The coins differ only in id, symbol and name, so the cards have the same figures to format.
  const coin = (uuid: string) => ({ uuid, symbol: uuid.toUpperCase(), name: uuid, price: '1.5', change: '2', marketCap: '1000000', '24hVolume': '10' });
  const api = installFakeApi();
  api.on('GET /data/summary', ok({ fgi: { latest: { now: 50, previous_close: 49 }, last_update: '2025-03-05T09:00:00' }, fgi_crypto: [], fgi_crypto_cmc: [] }));
  // Each hold keeps its answer back and returns the function that lets it go. The keys become the
  // names in the results, and their order is the order of release.
  const releases = {
    'major coins': api.hold('GET /crypto/public/btc-eth-doge', ok({ btc: coin('btc'), eth: coin('eth'), doge: coin('doge') })),
    'coin home': api.hold('GET /crypto/public/home', ok({ bestPerformers: [coin('a'), coin('b')], highestCap: [coin('c'), coin('d')] })),
    poll: api.hold('GET /sentiment/public/poll-results/crypto-market', ok({ poll_date: '2025-03-05', next_poll_in_seconds: 60, total_votes: 2, up_votes: 1, down_votes: 1 })),
  };
  renderInApp(<HomeCrypto />, { route: 'BottomTabs' });
  // Lets the summary and the first renders settle while the three answers are still held, so they
  // are not charged to the first release.
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  for (const [answer, release] of Object.entries(releases)) {
    // Zeroed before each release, so every entry shows only the renders that one answer caused.
    (Object.keys(mockTabRenders) as TabPiece[]).forEach((piece) => (mockTabRenders[piece] = 0));
    release();
    // The released answer reaches the cards in these rounds, inside act, so its renders are done
    // before the counts are copied.
    for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
    results.push({ kind: 'tab', answer, renders: { ...mockTabRenders } });
  }
  screen.unmount();
});
