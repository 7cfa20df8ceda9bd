// The scenario of scripts/bench-stock-chart.mjs (run through it, not on its own): the stock screen
// with the real chart over five years of daily bars and a full day of intraday bars. It times a
// range switch (the pure build, median of many) and plays a press-and-drag of 100 moves on "1D"
// and on "5Y", counting the renders of each piece of the screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType } from 'react';

import Stock from '../src/markets/Stock';
import { buildStockPoints, parseDailyBars, parseIntradayBars, STOCK_RANGES } from '../src/markets/stock/stockPoints';
import { pressChart } from '../src/sentiment/chart/testing/chartPress';
import { installFakeApi, ok, renderInApp, spyOnLogger } from '../src/testing';

const MOVES = 100;
const WIDTH = 400;
const SWITCHES = 5000;
const BATCH = 100;

type Piece = 'page' | 'content' | 'comments' | 'headline' | 'buttons';
const mockRenders: Record<Piece, number> = { page: 0, content: 0, comments: 0, headline: 0, buttons: 0 };

/** Counts the renders of one exported component, keeping its memo where it has one. */
function mockCounted(path: string, name: string, piece: Piece) {
  const actual = jest.requireActual(path) as Record<string, unknown>;
  const original = actual[name] as ComponentType<object> & { type?: (props: object) => unknown };
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const render = (props: object) => {
    mockRenders[piece] += 1;
    return original.type ? original.type(props) : (original as (props: object) => unknown)(props);
  };
  return { ...actual, [name]: original.type ? memo(render as ComponentType<object>) : render };
}

jest.mock('expo-haptics', () => ({ selectionAsync: () => Promise.resolve() }));
jest.mock('../src/sentiment/frame/ContentScreenFrame', () =>
  mockCounted('../src/sentiment/frame/ContentScreenFrame', 'ContentScreenFrame', 'page'),
);
jest.mock('../src/markets/stock/StockContent', () => mockCounted('../src/markets/stock/StockContent', 'StockContent', 'content'));
jest.mock('../src/community/comments/Comments', () => mockCounted('../src/community/comments/Comments', 'Comments', 'comments'));
jest.mock('../src/markets/chart/ParseButton', () => mockCounted('../src/markets/chart/ParseButton', 'ParseButton', 'buttons'));
// The headline formats its texts once per render.
jest.mock('../src/markets/stock/stockPoints', () => {
  const actual = jest.requireActual('../src/markets/stock/stockPoints');
  return {
    ...actual,
    stockHeadlineTexts: (...args: [number | null, number | null]) => {
      mockRenders.headline += 1;
      return actual.stockHeadlineTexts(...args);
    },
  };
});

const DAY_MS = 86_400_000;
const now = new Date(2025, 2, 5, 14, 0).getTime();
const daily: { date: string; close: number }[] = [];
for (let t = now - 5 * 365 * DAY_MS; t < now - DAY_MS / 2; t += DAY_MS) {
  const day = new Date(t);
  if (day.getDay() === 0 || day.getDay() === 6) continue;
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  daily.push({ date: iso, close: 100 + 30 * Math.sin(daily.length / 25) });
}
const intraday = Array.from({ length: 78 }, (_, i) => {
  const minutes = 9 * 60 + 30 + 5 * i;
  return { date: `2025-03-04T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`, close: 100 + 5 * Math.sin(i / 6) };
});
const quote = { price: 101, previousClose: 100, change: 1, changesPercentage: 1, open: 100, dayHigh: 106, dayLow: 94, marketCap: 1e12, volume: 1e6, pe: 20 };

type Result =
  | { kind: 'switch'; bars: number; switches: number; medianMs: number }
  | { kind: 'drag'; range: string; points: number; moves: number; dragMs: number; renders: Record<Piece, number> };
const results: Result[] = [];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'], now });
  spyOnLogger();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  if (process.env.BENCH_STOCK_CHART_OUT) writeFileSync(process.env.BENCH_STOCK_CHART_OUT, JSON.stringify(results));
});

it('times a range switch over five years of daily bars', () => {
  jest.useRealTimers();
  const parsedIntraday = parseIntradayBars(intraday);
  const parsedDaily = parseDailyBars(daily);
  // Timed in batches (the clock is too coarse for one build), the median batch divided by its size.
  const times: number[] = [];
  for (let batch = 0; batch < SWITCHES / BATCH; batch++) {
    const started = Date.now();
    for (let i = 0; i < BATCH; i++) {
      const range = STOCK_RANGES[1 + ((batch + i) % (STOCK_RANGES.length - 1))];
      buildStockPoints({ intraday: parsedIntraday, daily: parsedDaily, quote, range, now });
    }
    times.push((Date.now() - started) / BATCH);
  }
  times.sort((a, b) => a - b);
  results.push({ kind: 'switch', bars: daily.length, switches: SWITCHES, medianMs: times[times.length >> 1] });
});

it.each([['1D'], ['5Y']])('drags across the %s chart', async (range) => {
  const api = installFakeApi();
  api.on('GET /stocks/chart/BENCH', ok(intraday));
  api.on('GET /stocks/quote/BENCH', ok([quote]));
  api.on('GET /stocks/info/BENCH', ok({ profile: { companyName: 'Bench Corp' }, chart: daily, congress: [] }));
  api.on('GET /stocks/meme', ok([]));
  api.on('GET /comments/stock----------------BENCH', ok({ items: [], next_page_href: null }));
  renderInApp(Stock, { route: 'Stock', params: { ticker: 'BENCH' } });
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByTestId(`range-${range}`));
  fireEvent(screen.getByTestId('stock-chart-line'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });

  const press = pressChart(WIDTH - 1);
  (Object.keys(mockRenders) as Piece[]).forEach((piece) => (mockRenders[piece] = 0));
  const started = performance.now();
  for (let move = 1; move <= MOVES; move++) press.moveTo(WIDTH - 1 - ((WIDTH - 1) * move) / MOVES);
  const dragMs = performance.now() - started;
  const renders = { ...mockRenders };
  press.release();
  const points = range === '1D' ? intraday.length : 100;
  results.push({ kind: 'drag', range, points, moves: MOVES, dragMs, renders });
  screen.unmount();
}, 60_000);
