/*
 * Renders the gauge card inside the app's test wrapper and checks its comment badge, its change in
 * points, the settings of its web page and the choice of crypto source. The fake API answers the
 * requests, and a mock stands for the action sheet, whose callback the tests call themselves.
 * AsyncStorage carries the last visit time and the chosen source, so a test that needs a stored
 * value writes it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failed, installFakeApi, ok, renderInApp, spyOnLogger, type FakeAnswer } from '../../testing';
import { FGISpeedometer } from './FGISpeedometer';

// The system action sheet: a test answers it with the index of the option the person picks.
const mockShowSheet = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with `mock`. `mockShowSheet` is read when the hook runs, by which time it has
// been assigned.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

/**
 * The thread key is part of both the stats path and the storage key of the visit time, so the two
 * must stay the same.
 */
const THREAD = '-----------------stock-fgi';
const STATS = `GET /comments/stats/${THREAD}`;
const logs = spyOnLogger();
const fgi = { latest: { now: 20, previous_close: 21 }, last_update: '2025-03-05T09:00:00' };

/**
 * Clears the storage first, so a visit time left by an earlier test cannot change the query the
 * card sends.
 */
async function showCard(stats: FakeAnswer, stored?: string, query = '') {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(`@commentTimestamp-${THREAD}`, stored);
  const api = installFakeApi();
  api.on(STATS + query, stats);
  renderInApp(<FGISpeedometer show="stocks" data={fgi} dataCrypto={[]} dataCryptoCMC={[]} seed={0} />, { route: 'BottomTabs' });
  // A zero-delay timer lets the pending promises of the storage read and the count request run,
  // and `act` applies the state updates they cause before the test looks at the card.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return api;
}

// The columns are the name, the answer, the stored visit time, the expected badge (null for no
// badge) and the expected query. A count of 4 reads '4 new', while 12 is capped to '9+ new'.
// 'yesterday' is not a valid time, so the count is requested as if there had been no visit.
it.each<[string, FakeAnswer, string | undefined, string | null, string]>([
  ['no visit yet: every comment', ok([{ active_comments: 4 }]), undefined, '4 new', ''],
  ['after a visit: newer comments', ok([{ active_comments: 12 }]), '2025-03-05T10:00:00.000Z', '9+ new', '?timestamp=2025-03-05T10:00:00.000Z'],
  ['a stored time that is not one is not sent', ok([{ active_comments: 0 }]), 'yesterday', null, ''],
  ['a count that is not a number', ok([{ active_comments: 'lots' }]), undefined, null, ''],
  ['a failed count', failed(500), undefined, null, ''],
])('%s', async (_name, stats, stored, badge, query) => {
  const api = await showCard(stats, stored, query);
  expect(api.calls().filter((call) => call.startsWith('GET /comments/stats/'))).toEqual([`${STATS}${query}`]);
  // The count is requested without an Authorization header, even with a visit time in the query.
  expect(api.sent.find((call) => call.path.startsWith('/comments/stats/'))?.headers).toEqual({});
  // `?? null` turns the undefined of a missing badge into the null used in the table.
  expect(screen.queryByTestId('comments-badge')?.props.children ?? null).toBe(badge);
});

it('logs a failed count once with its message', async () => {
  logs.mockClear();
  await showCard(failed(500));
  // Comparing the whole list of lines also catches a second log of the same failure.
  expect(logs.mock.calls.map(([line]) => line)).toEqual(['Unable to fetch comment count.']);
});

// The reading goes from 21 to 20, so the card shows the size of the change, 1, without a minus
// sign and with 'point' in the singular. The gauge page takes the reading as a fraction: 20
// becomes `value=0.2`.
it('shows a fall of one point in the fall colour and locks the gauge page', async () => {
  await showCard(ok([]));
  expect(screen.getByText(' 1 point')).toBeTruthy();
  expect(screen.getByText('Extreme Fear')).toBeTruthy();
  const web = await screen.findByTestId('gauge-webview');
  expect(web.props).toMatchObject({
    source: { uri: 'http://127.0.0.1:8787/gauge/?theme=dark&value=0.2&source=CNN' },
    originWhitelist: ['http://127.0.0.1:8787'],
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    mixedContentMode: 'never',
  });
  // Without `onMessage` the page has no channel for posting messages to the app, and no script is
  // injected into it.
  expect(web.props.onMessage).toBeUndefined();
  expect(web.props.injectedJavaScript).toBeUndefined();
  expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
});

describe('the source chip', () => {
  // Newest first: alternative.me reads 30, CoinMarketCap 70.
  const alternative = [{ value: '30', timestamp: 1741168800 }, { value: '28', timestamp: 1741082400 }];
  const coinMarketCap = [{ value: '70', timestamp: 1741168800 }, { value: '66', timestamp: 1741082400 }];

  // Unlike `showCard`, this leaves the storage alone, so a source stored by the test beforehand is
  // still there when the card reads it.
  async function showCryptoCard() {
    installFakeApi().on(`GET /comments/stats/${'crypto-fgi'.padStart(26, '-')}`, ok([]));
    renderInApp(<FGISpeedometer show="crypto" data={fgi} dataCrypto={alternative} dataCryptoCMC={coinMarketCap} seed={0} />, {
      route: 'BottomTabs',
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  /** Opens the sheet from the chip and picks option `index`; gives the options it offered. */
  function pick(index: number): string[] {
    // Drops earlier openings of the sheet, so `calls[0]` below is the one this press caused.
    mockShowSheet.mockClear();
    fireEvent.press(screen.getByRole('button', { name: /^Source: / }));
    const [{ options }, choose] = mockShowSheet.mock.calls[0];
    act(() => choose(index));
    return options;
  }
  const shown = async () => ({
    chip: screen.getByRole('button', { name: /^Source: / }).props.accessibilityLabel,
    value: screen.getByTestId('fgi-value').props.children,
    page: (await screen.findByTestId('gauge-webview')).props.source.uri,
  });

  it('switches the card, its gauge page and the stored choice to the source picked; Cancel changes nothing', async () => {
    await showCryptoCard();
    expect(await shown()).toEqual({
      chip: 'Source: alternative.me',
      value: '30',
      page: 'http://127.0.0.1:8787/gauge/?theme=dark&value=0.3&source=alternative.me',
    });

    expect(pick(1)).toEqual(['alternative.me', 'CoinMarketCap', 'Cancel']);
    const picked = {
      chip: 'Source: CoinMarketCap',
      value: '70',
      page: 'http://127.0.0.1:8787/gauge/?theme=dark&value=0.7&source=CoinMarketCap',
    };
    expect(await shown()).toEqual(picked);
    // The choice is written to storage asynchronously, so it may arrive after the card has already
    // changed.
    await waitFor(async () => expect(await AsyncStorage.getItem('@cryptoFgiSource')).toBe('CoinMarketCap'));

    pick(2);
    expect(await shown()).toEqual(picked);
    expect(await AsyncStorage.getItem('@cryptoFgiSource')).toBe('CoinMarketCap');
  });

  it('starts from the choice stored before', async () => {
    await AsyncStorage.setItem('@cryptoFgiSource', 'CoinMarketCap');
    await showCryptoCard();
    // The stored source is read after the first draw, so the wait covers the change from the
    // default reading of 30 to 70.
    await waitFor(() => expect(screen.getByTestId('fgi-value').props.children).toBe('70'));
    expect((await shown()).chip).toBe('Source: CoinMarketCap');
  });
});

// `toBe` compares the rendered instances themselves: the same seed must keep the mounted web view,
// and going from 0 to 0.42 must replace it with a new one, which loads the page again.
it('reloads the gauge page for each new seed, and only then', async () => {
  installFakeApi().on(STATS, ok([]));
  const card = (seed: number) => <FGISpeedometer show="stocks" data={fgi} dataCrypto={[]} dataCryptoCMC={[]} seed={seed} />;
  const view = renderInApp(card(0), { route: 'BottomTabs' });
  const first = await screen.findByTestId('gauge-webview');
  view.rerender(card(0));
  expect(screen.getByTestId('gauge-webview')).toBe(first);
  view.rerender(card(0.42));
  const second = await screen.findByTestId('gauge-webview');
  expect(second).not.toBe(first);
  view.rerender(card(0.42));
  expect(screen.getByTestId('gauge-webview')).toBe(second);
});
