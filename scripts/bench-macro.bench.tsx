// The macro pages' scenario of scripts/bench-chart.mjs (run through it, not on its own): each chart
// page at its largest view (Unemployment Monthly over 1,300 rows, Inflation Annually, GDP 30Y)
// with the real chart, table and comments, and a press-and-drag of 100 moves on the Table and the
// Comments tab. The goal: no render of the page, the chart block, the table or the comments during
// the drag, and at most one render of the headline per change of the pressed index.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StackRouteName } from '../src/common/navigation/routes';
import GDP from '../src/macro/GDP';
import Inflation from '../src/macro/Inflation';
import Unemployment from '../src/macro/Unemployment';
import { pressChart } from '../src/sentiment/chart/testing/chartPress';
import { installFakeApi, ok, renderInApp } from '../src/testing';
import { appendBenchResults } from './benchResults';

const MOVES = 100;
/**
 * The drag runs from x = 399 to x = 0 on a chart laid out at this width.
 */
const WIDTH = 400;

type Piece = 'page' | 'chart' | 'header' | 'table' | 'comments';
/**
 * Read and written only while components render, so the mock factories below can run before this
 * constant is set.
 */
const mockRenders: Record<Piece, number> = { page: 0, chart: 0, header: 0, table: 0, comments: 0 };

/** Counts the renders of one exported component, keeping its memo where it has one. */
function mockCounted(path: string, name: string, piece: Piece) {
  const actual = jest.requireActual(path) as Record<string, unknown>;
  const original = actual[name] as ComponentType<object> & { type?: (props: object) => unknown };
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const render = (props: object) => {
    mockRenders[piece] += 1;
    // For a memo component the inner function runs, for a plain one the component itself; either
    // way its hooks belong to the counting wrapper.
    return original.type ? original.type(props) : (original as (props: object) => unknown)(props);
  };
  return { ...actual, [name]: original.type ? memo(render as ComponentType<object>) : render };
}

/**
 * count goes up with each press index the chart reports; points holds the number of points in the
 * chart's latest render.
 */
const mockIndexChanges = { count: 0, points: 0 };
jest.mock('../src/sentiment/chart/PressInspectChart', () => {
  const actual = jest.requireActual('../src/sentiment/chart/PressInspectChart');
  return {
    ...actual,
    PressInspectChart: (props: { points: unknown[]; onPressIndexChange?: (index: number | null) => void }) => {
      mockIndexChanges.points = props.points.length;
      // Called as a function so that its hooks run within this wrapper. The other props pass
      // through as they are; only the index callback is replaced.
      return actual.PressInspectChart({
        ...props,
        onPressIndexChange: (index: number | null) => {
          mockIndexChanges.count += 1;
          // The page's own handler still has to get the index, or the headline would not follow
          // the finger and its renders would not be measured.
          props.onPressIndexChange?.(index);
        },
      });
    },
  };
});
jest.mock('expo-haptics', () => ({ selectionAsync: () => Promise.resolve() }));
jest.mock('../src/sentiment/frame/ContentScreenFrame', () =>
  mockCounted('../src/sentiment/frame/ContentScreenFrame', 'ContentScreenFrame', 'page'),
);
jest.mock('../src/macro/series/SeriesChartBlock', () =>
  mockCounted('../src/macro/series/SeriesChartBlock', 'SeriesChartBlock', 'chart'),
);
jest.mock('../src/macro/series/MacroHeadline', () => mockCounted('../src/macro/series/MacroHeadline', 'MacroHeadline', 'header'));
jest.mock('../src/macro/series/MacroTable', () => mockCounted('../src/macro/series/MacroTable', 'MacroTable', 'table'));
jest.mock('../src/community/comments/Comments', () =>
  mockCounted('../src/community/comments/Comments', 'Comments', 'comments'),
);

/** Monthly rows from January 1900, each December followed by the year's annual row. */
function monthlyRows(months: number, fields: (i: number) => object) {
  const rows: object[] = [];
  for (let i = 0; i < months; i++) {
    // i = 11 gives December 1900 and i = 12 gives January 1901.
    const year = 1900 + Math.floor(i / 12);
    const month = (i % 12) + 1;
    rows.push({ year, month, ...fields(i) });
    // Month 0 marks the annual row, which repeats December's fields. 1,320 months thus make 1,320
    // + 110 = 1,430 rows.
    if (month === 12) rows.push({ year, month: 0, ...fields(i) });
  }
  return rows;
}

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

type Case = {
  name: string;
  route: StackRouteName;
  page: ComponentType<object>;
  path: string;
  /**
   * The body the fake API returns for a GET of path.
   */
  answer: object;
  /**
   * Starts the test ids of the page's tabs and chart, and ends the id in its comments path.
   */
  prefix: string;
  /** The button of the page's largest view. */
  view: string;
};

const CASES: Case[] = [
  {
    name: 'Unemployment Monthly',
    route: 'Unemployment',
    page: Unemployment,
    path: '/data/unemployment',
    answer: { unemployment: monthlyRows(1320, (i) => ({ percentage: 5 + Math.sin(i / 30), value: 6000 + i })) },
    prefix: 'unemployment',
    view: 'Monthly',
  },
  {
    name: 'Inflation Annually',
    route: 'Inflation',
    page: Inflation,
    path: '/data/inflation',
    answer: { inflation: monthlyRows(1320, (i) => ({ value: 2 + Math.sin(i / 20) })) },
    prefix: 'inflation',
    view: 'Annually',
  },
  {
    name: 'GDP 30Y',
    route: 'GDP',
    page: GDP,
    path: '/data/gdp-change',
    answer: {
      gdp_change: Array.from({ length: 200 }, (_, i) => ({ date: `${1975 + Math.floor(i / 4)}-0${1 + 3 * (i % 4)}-01`, value: Math.sin(i / 5) * 3 })),
    },
    prefix: 'gdp',
    view: '30Y',
  },
];

type Run = { name: string; points: number; moves: number; indexChanges: number; dragMs: number; renders: Record<string, number> };
const results: Run[] = [];

/**
 * Plays one drag on a freshly rendered page and adds one entry to results. The order matters:
 * answers, render, view, tab, layout and press come first, then the counters are zeroed and the
 * moves timed.
 */
async function dragRun(benchCase: Case, tab: 'Table' | 'Comments') {
  const api = installFakeApi();
  api.on(`GET ${benchCase.path}`, ok(benchCase.answer));
  // The comments id is filled with leading dashes to 26 characters: "gdp" gets 23 of them,
  // "unemployment" 14.
  api.on('GET /comments/' + '-'.repeat(26 - benchCase.prefix.length) + benchCase.prefix, ok({ items: comments, next_page_href: null }));
  renderInApp(benchCase.page, { route: benchCase.route });
  // Under fake timers nothing moves by itself; advancing by 0 ms runs what is due and lets the
  // fake answers land before the view's button is looked up.
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByText(benchCase.view));
  fireEvent.press(screen.getByTestId(`${benchCase.prefix}-tab-${tab.toLowerCase()}`));
  const chart = screen.getByTestId(`${benchCase.prefix}-chart`);
  // The test renderer does no layout, so the chart learns its width only from this event.
  fireEvent(chart, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });

  // The press goes down before the counters are zeroed, so its own renders are left out.
  const press = pressChart(WIDTH - 1);
  (Object.keys(mockRenders) as Piece[]).forEach((piece) => (mockRenders[piece] = 0));
  mockIndexChanges.count = 0;
  const started = performance.now();
  // Each move goes 3.99 to the left: the first lands at 395.01, the 50th at 199.5 and the last at
  // 0.
  for (let move = 1; move <= MOVES; move++) press.moveTo(WIDTH - 1 - ((WIDTH - 1) * move) / MOVES);
  const dragMs = performance.now() - started;
  // Both counts are copied before the release, which may render and report an index of its own.
  const renders = { ...mockRenders };
  const indexChanges = mockIndexChanges.count;
  press.release();
  results.push({ name: `${benchCase.name}, ${tab} tab`, points: mockIndexChanges.points, moves: MOVES, indexChanges, dragMs, renders });
  screen.unmount();
}

// performance stays real because dragMs is measured with it; a faked clock would stand still
// during the moves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());
// Runs once after all the cases, with one entry for each page and tab: 3 × 2 = 6.
afterAll(() => appendBenchResults(results));

describe.each(CASES)('$name', (benchCase) => {
  it('drags across the chart with the Table tab open', () => dragRun(benchCase, 'Table'), 60_000);
  it('drags across the chart with the Comments tab open', () => dragRun(benchCase, 'Comments'), 60_000);
});
