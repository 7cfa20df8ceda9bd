// A scenario of scripts/bench-chart.mjs (run through it, not on its own): the crypto Fear & Greed
// page with the real chart and 20 comment rows, and 50 keystrokes typed into the open composer.
// The goal: no render of the page, the chart or the rows per keystroke; only the composer's own.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType } from 'react';

import FearGreedCrypto from '../src/sentiment/FearGreedCrypto';
import { installFakeApi, ok, renderInApp } from '../src/testing';

const KEYSTROKES = 50;
const POINTS = 3000;

type Piece = 'page' | 'chart' | 'rows' | 'composer';
/**
 * The mock prefix of this name and of mockCounted is required: Jest lifts the jest.mock calls
 * above the imports and refuses factories that use outer variables with other names.
 */
const mockRenders: Record<Piece, number> = { page: 0, chart: 0, rows: 0, composer: 0 };

/** Counts the renders of one exported component, keeping its memo where it has one. */
function mockCounted(path: string, name: string, piece: Piece) {
  // The actual module has to be asked for, since a plain require of this path would lead back to
  // the mock being built.
  const actual = jest.requireActual(path) as Record<string, unknown>;
  // A memo component is an object whose type holds the inner component, while a plain function
  // component has no type, so type tells the two apart.
  const original = actual[name] as ComponentType<object> & { type?: (props: object) => unknown };
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const render = (props: object) => {
    mockRenders[piece] += 1;
    // Calling the inner function directly keeps its hooks inside this wrapper's render. A render
    // that memo skips never gets here, so it is not counted.
    return original.type ? original.type(props) : (original as (props: object) => unknown)(props);
  };
  return { ...actual, [name]: original.type ? memo(render as ComponentType<object>) : render };
}

jest.mock('../src/sentiment/chart/PressInspectChart', () => jest.requireActual('../src/sentiment/chart/pressInspectChartMock'));
jest.mock('../src/sentiment/frame/ContentScreenFrame', () =>
  mockCounted('../src/sentiment/frame/ContentScreenFrame', 'ContentScreenFrame', 'page'),
);
jest.mock('../src/sentiment/fearGreed/FearGreedChart', () =>
  mockCounted('../src/sentiment/fearGreed/FearGreedChart', 'FearGreedChart', 'chart'),
);
jest.mock('../src/community/comments/CommentItem', () => mockCounted('../src/community/comments/CommentItem', 'CommentItem', 'rows'));
jest.mock('../src/community/comments/CommentNew', () => mockCounted('../src/community/comments/CommentNew', 'CommentNew', 'composer'));

/**
 * One reading a day, with timestamps in seconds and values as text that climb from 50 to 89 and
 * start again: i = 39 gives "89", i = 40 gives "50".
 */
const readings = Array.from({ length: POINTS }, (_, i) => ({ value: String(50 + (i % 40)), timestamp: 1_500_000_000 + i * 86_400 }));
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

type Run = { name: string; keystrokes: number; renders: Record<string, number> };
const results: Run[] = [];

afterAll(() => {
  // Without BENCH_CHART_OUT nothing is written and the counts are dropped.
  if (process.env.BENCH_CHART_OUT) writeFileSync(process.env.BENCH_CHART_OUT, JSON.stringify(results));
});

it('types into the composer below the chart and the comments', async () => {
  const api = installFakeApi();
  api.on('GET /data/fgi', ok({ fgi: [], fgi_crypto: readings, fgi_crypto_cmc: readings }));
  api.on('GET /comments/----------------crypto-fgi', ok({ items: comments, next_page_href: null }));
  renderInApp(FearGreedCrypto, { route: 'FearGreedCrypto' });
  await screen.findByTestId('comment-c0', {}, { timeout: 20_000 });
  fireEvent.press(screen.getByTestId('composer-open'));
  await screen.findByTestId('composer-input');

  // Zeroed only now, so the renders of loading the page and opening the composer stay out of the
  // result.
  (Object.keys(mockRenders) as Piece[]).forEach((piece) => (mockRenders[piece] = 0));
  let text = '';
  for (let key = 0; key < KEYSTROKES; key++) {
    text += 'abcdefghij'[key % 10];
    // changeText delivers the whole text and not just the new letter, so the input grows from "a"
    // to 50 characters. The async act lets updates and promises settle before the next key.
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-input'), text));
  }
  results.push({ name: 'Keystrokes in the composer', keystrokes: KEYSTROKES, renders: { ...mockRenders } });
}, 60_000);
