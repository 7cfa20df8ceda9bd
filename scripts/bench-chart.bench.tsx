// The scenario of scripts/bench-chart.mjs (run through it, not on its own): the crypto Fear & Greed
// page with the real chart, table and comments, 3,000 readings, and a press-and-drag of 100 moves.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType } from 'react';

import { pressChart } from '../src/sentiment/chart/testing/chartPress';
import FearGreedCrypto from '../src/sentiment/FearGreedCrypto';
import { installFakeApi, ok, renderInApp } from '../src/testing';

const POINTS = 3000;
const MOVES = 100;
const WIDTH = 400;

type Piece = 'page' | 'chart' | 'header' | 'table' | 'comments';
/**
 * The mock prefix is required: Jest hoists jest.mock calls above the imports and lets their
 * factories use outer variables only if the name starts with "mock". The counters are touched only
 * when a component renders, well after this line has run.
 */
const mockRenders: Record<Piece, number> = { page: 0, chart: 0, header: 0, table: 0, comments: 0 };

/** Counts the renders of one exported component, keeping its memo where it has one. */
function mockCounted(path: string, name: string, piece: Piece) {
  const actual = jest.requireActual(path) as Record<string, unknown>;
  const original = actual[name] as ComponentType<object> & { type?: (props: object) => unknown };
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // For a memo component, original.type is the function inside it. Calling that directly runs its
  // hooks within this wrapper, so no extra component layer appears in the tree.
  const render = (props: object) => {
    mockRenders[piece] += 1;
    return original.type ? original.type(props) : (original as (props: object) => unknown)(props);
  };
  // Wrapping in memo again lets a render with shallowly equal props be skipped and stay uncounted,
  // as with the real component. A plain function stays plain, so it counts on every parent render.
  return { ...actual, [name]: original.type ? memo(render as ComponentType<object>) : render };
}

const mockIndexChanges = { count: 0 };
jest.mock('../src/sentiment/chart/PressInspectChart', () => {
  const actual = jest.requireActual('../src/sentiment/chart/PressInspectChart');
  return {
    ...actual,
    PressInspectChart: (props: { onPressIndexChange?: (index: number | null) => void }) =>
      actual.PressInspectChart({
        ...props,
        // Counts each report, null included, before passing it on, giving the number of index
        // changes to hold the header's renders against.
        onPressIndexChange: (index: number | null) => {
          mockIndexChanges.count += 1;
          props.onPressIndexChange?.(index);
        },
      }),
  };
});
jest.mock('expo-haptics', () => ({ selectionAsync: () => Promise.resolve() }));
jest.mock('../src/sentiment/frame/ContentScreenFrame', () =>
  mockCounted('../src/sentiment/frame/ContentScreenFrame', 'ContentScreenFrame', 'page'),
);
jest.mock('../src/sentiment/fearGreed/FearGreedChart', () =>
  mockCounted('../src/sentiment/fearGreed/FearGreedChart', 'FearGreedChart', 'chart'),
);
jest.mock('../src/sentiment/fearGreed/FearGreedChartHeader', () =>
  mockCounted('../src/sentiment/fearGreed/FearGreedChartHeader', 'FearGreedChartHeader', 'header'),
);
jest.mock('../src/sentiment/fearGreed/FearGreedChartTable', () =>
  mockCounted('../src/sentiment/fearGreed/FearGreedChartTable', 'FearGreedChartTable', 'table'),
);
jest.mock('../src/community/comments/Comments', () =>
  mockCounted('../src/community/comments/Comments', 'Comments', 'comments'),
);

/**
 * One reading a day, oldest first, timestamps in seconds. Values swing between 5 and 95 as
 * strings: i = 0 gives "50", i = 63 gives "95".
 */
const readings = Array.from({ length: POINTS }, (_, i) => ({
  value: String(Math.round(50 + 45 * Math.sin(i / 40))),
  timestamp: 1_500_000_000 + i * 86_400,
}));
const comments = Array.from({ length: 20 }, (_, i) => ({
  comment_id: `c${i}`,
  content: `Comment ${i}`,
  created_at: '2024-01-01T00:00:00.000Z',
  sentiment: null,
  author: { username: `user${i}`, avatar: '' },
  stats: { likes: 0, replies: 0 },
  user_stats: { is_like: false, is_author: false },
  type: 'comment',
}));

type Run = { name: string; points: number; moves: number; indexChanges: number; dragMs: number; renders: Record<string, number> };
const results: Run[] = [];

async function dragRun(name: string, tabTestID: string) {
  installFakeApi(
    { 'GET /data/fgi': ok({ fgi: [], fgi_crypto: readings, fgi_crypto_cmc: readings }) },
    { unrouted: ok({ items: comments, next_page_href: null }) },
  );
  renderInApp(FearGreedCrypto, { route: 'FearGreedCrypto' });
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(200));
  fireEvent.press(screen.getByTestId(tabTestID));
  // No native layout pass happens under Jest, so the chart's size has to be sent by hand before
  // the press.
  fireEvent(screen.getByTestId('fgi-chart'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });

  const press = pressChart(WIDTH - 1);
  // Zeroed only after the press has begun, so mounting, the tab switch and the press itself stay
  // out of the figures.
  (Object.keys(mockRenders) as Piece[]).forEach((piece) => (mockRenders[piece] = 0));
  mockIndexChanges.count = 0;
  const started = performance.now();
  // Sweeps from the right edge to the left in equal steps: x starts at 399, is 395.01 after move
  // 1, 199.5 after move 50 and 0 after move 100.
  for (let move = 1; move <= MOVES; move++) press.moveTo(WIDTH - 1 - ((WIDTH - 1) * move) / MOVES);
  const dragMs = performance.now() - started;
  // Copied because the next run resets the same object, and read before the release so that
  // renders caused by letting go are not counted.
  const renders = { ...mockRenders };
  const indexChanges = mockIndexChanges.count;
  press.release();
  results.push({ name, points: POINTS, moves: MOVES, indexChanges, dragMs, renders });
  screen.unmount();
}

// The clock of the drag is real; only the timers the gesture helper advances are fake.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());
// Runs once after both drags, so the file holds the two results together; without the variable
// nothing is written.
afterAll(() => {
  if (process.env.BENCH_CHART_OUT) writeFileSync(process.env.BENCH_CHART_OUT, JSON.stringify(results));
});

it('drags across the chart with the Table tab open', () => dragRun('Table tab', 'fgi-tab-table'), 60_000);
it('drags across the chart with the Comments tab open', () => dragRun('Comments tab', 'fgi-tab-comments'), 60_000);
