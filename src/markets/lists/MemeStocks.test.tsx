/*
 * Checks the meme stock screen as drawn from a fake answer: the order and colour of places, the
 * mention totals, and what stands in when the list is empty or unreadable. Each test calls `open`
 * first, which installs the answer, renders the screen and lets the load settle under fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '../../common/theme/colors';
import { installFakeApi, ok, renderInApp } from '../../testing';
import MemeStocks from './MemeStocks';

const MEME = 'GET /stocks/meme';
const row = (ticker: string, mentions: number, before: number, rank: number) => ({
  ticker,
  name: `${ticker} &amp; Sons &amp; Co`,
  mentions,
  mentions_24h_ago: before,
  rank,
});
// Served with ranks that disagree with the served order: places follow the order.
const SERVED = [row('GME', 300, 100, 6), row('AMC', 200, 250, 5), row('TSLA', 100, 100, 4), row('NVDA', 50, 60, 3), row('PLTR', 40, 10, 2), row('BB', 30, 40, 1)];

/**
 * The query throws unless exactly one text matches, so this suits only texts that are unique on
 * the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function open(answer: unknown, dark = true) {
  installFakeApi({ [MEME]: ok(answer) });
  renderInApp(MemeStocks, { route: 'MemeStocks', dark });
  // Advancing by 0 ms moves no clock time but lets the pending promises of the load settle inside
  // `act`.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('numbers places by served position, marks the first five, and shows the totals', async () => {
  await open(SERVED);
  const places = ['#1. ', '#2. ', '#3. ', '#4. ', '#5. ', '#6. '];
  // "#5. " is place 4 and still marked; "#6. " is place 5, the first one that is not.
  expect(places.map(colorOf)).toEqual([...Array(5).fill(darkTheme.colors.neutral), darkTheme.colors.inverseLight]);
  const gme = within(screen.getByRole('button', { name: 'GME' }));
  // Only the first "&amp;" of the served name is decoded; the second stays as served.
  expect(gme.getByText('GME & Sons &amp; Co')).toBeTruthy();
  expect(gme.getByText(' 300')).toBeTruthy();
  // The change in mentions, 300 - 100 = 200. It is looked up inside the GME row because AMC has
  // 200 mentions of its own.
  expect(gme.getByText('200')).toBeTruthy();

  // 720 mentions against 560 before.
  const totals = within(screen.getByTestId('meme-totals'));
  expect(totals.getByText(' 720')).toBeTruthy();
  expect(totals.getByText(' Trending Up')).toBeTruthy();
  expect(totals.getByText('160')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'AMC' }));
  expect(screen.getByTestId('screen-Stock')).toBeTruthy();
});

it('an empty list shows the header with totals of 0, trending up; the communities take the look\'s colour', async () => {
  await open([], false);
  const totals = within(screen.getByTestId('meme-totals'));
  // The total and the difference.
  expect(totals.getAllByText('0')).toHaveLength(2);
  // A difference of 0 - 0 = 0 counts as up.
  expect(totals.getByText(' Trending Up')).toBeTruthy();
  expect(screen.queryByTestId('listing-pulse')).toBeNull();
  expect(colorOf('r/wallstreetbets')).toBe(lightTheme.colors.extremeFear);
});

it('shows no totals before a list', async () => {
  // The answer is ok but holds an object, so there is no list to total.
  await open({ detail: 'nope' });
  expect(screen.queryByTestId('meme-totals')).toBeNull();
  expect(screen.getByTestId('listing-failed')).toBeTruthy();
});
