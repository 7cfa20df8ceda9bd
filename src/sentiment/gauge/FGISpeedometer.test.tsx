/*
 * Draws the stock card inside the app's providers against a fake API and checks what reaches the
 * screen and the network. `showCard` does the set-up in a fixed order: storage, then the fake
 * answer, then the render, since the card starts its work as soon as it is drawn. The tests then
 * cover the comment badge with its request, the log of a failed count, and the props of the gauge
 * web view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { failed, installFakeApi, ok, renderInApp, spyOnLogger, type FakeAnswer } from '../../testing';
import { FGISpeedometer } from './FGISpeedometer';

const THREAD = '-----------------stock-fgi';
const STATS = `GET /comments/stats/${THREAD}`;
const logs = spyOnLogger();
const fgi = { latest: { now: 20, previous_close: 21 }, last_update: '2025-03-05T09:00:00' };

async function showCard(stats: FakeAnswer, stored?: string, query = '') {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(`@commentTimestamp-${THREAD}`, stored);
  const api = installFakeApi();
  // The answer is registered for the exact path and query, so `query` must match what the card
  // derives from `stored`.
  api.on(STATS + query, stats);
  renderInApp(<FGISpeedometer show="stocks" data={fgi} dataCrypto={[]} dataCryptoCMC={[]} seed={0} />, { route: 'BottomTabs' });
  // A zero timeout inside `act` lets pending promises settle and their state updates be drawn
  // before the checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return api;
}

// Columns: name, served count, stored visit time, expected badge (null for none), expected query.
// A count of 12 reads "9+ new", and a count of 0 gives no badge.
it.each<[string, FakeAnswer, string | undefined, string | null, string]>([
  ['no visit yet: every comment', ok([{ active_comments: 4 }]), undefined, '4 new', ''],
  ['after a visit: newer comments', ok([{ active_comments: 12 }]), '2025-03-05T10:00:00.000Z', '9+ new', '?timestamp=2025-03-05T10:00:00.000Z'],
  ['a stored time that is not one is not sent', ok([{ active_comments: 0 }]), 'yesterday', null, ''],
  ['a count that is not a number', ok([{ active_comments: 'lots' }]), undefined, null, ''],
  ['a failed count', failed(500), undefined, null, ''],
])('%s', async (_name, stats, stored, badge, query) => {
  const api = await showCard(stats, stored, query);
  // Comparing the whole list also fails the test if the count is requested twice.
  expect(api.calls().filter((call) => call.startsWith('GET /comments/stats/'))).toEqual([`${STATS}${query}`]);
  expect(api.sent.find((call) => call.path.startsWith('/comments/stats/'))?.headers).toEqual({});
  expect(screen.queryByTestId('comments-badge')?.props.children ?? null).toBe(badge);
});

it('logs a failed count once with its message', async () => {
  // The spy is shared by the file, and the failed-count row above logs too.
  logs.mockClear();
  await showCard(failed(500));
  expect(logs.mock.calls.map(([line]) => line)).toEqual(['Unable to fetch comment count.']);
});

it('shows a fall of one point in the fall colour and locks the gauge page', async () => {
  await showCard(ok([]));
  // 20 now against 21 before is a change of 1; the leading space comes from the card's template,
  // which sets the text off from the arrow.
  expect(screen.getByText(' 1 point')).toBeTruthy();
  expect(screen.getByText('Extreme Fear')).toBeTruthy();
  // The web view is a lazy import, so it has to be awaited.
  const web = await screen.findByTestId('gauge-webview');
  // The reading of 20 reaches the page as the fraction 0.2.
  expect(web.props).toMatchObject({
    source: { uri: 'http://127.0.0.1:8787/gauge/?theme=dark&value=0.2&source=CNN' },
    originWhitelist: ['http://127.0.0.1:8787'],
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    mixedContentMode: 'never',
  });
  expect(web.props.onMessage).toBeUndefined();
  expect(web.props.injectedJavaScript).toBeUndefined();
  expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
});
