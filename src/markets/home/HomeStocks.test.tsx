/*
 * Renders the Stocks tab against a fake API and checks which requests go out, in what order, and
 * what the cards show for good, failed and odd answers. Each test installs its own fake and fills
 * it through `serve`; where a case needs another answer, a later `api.on` or `api.hold` replaces
 * the good one. `show` then draws the tab and waits for pending work. Later loads are made by
 * calling the refresh control's `onRefresh` directly, followed by `settle`. The toast spy and the
 * stored values outlive a test, so both are cleared before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { failed, installFakeApi, networkError, noUser, notJson, ok, renderInApp, signedInUser, spyOnLogger, type FakeApi } from '../../testing';
import HomeStocks from './HomeStocks';

/**
 * The gauge assertions depend on these numbers: 53.4 - 50.1 gives the " 3.3 points" looked for in
 * the first test.
 */
const SUMMARY = {
  fgi: { latest: { now: 53.4, previous_close: 50.1 }, last_update: '2025-03-05T09:00:00' },
  fgi_crypto: [
    { value: '45', timestamp: '1741165200' },
    { value: '40', timestamp: '1741078800' },
  ],
  fgi_crypto_cmc: [],
};
/**
 * Kept in the order in which `startSections` in HomeStocks fires its requests, the poll third; the
 * first test compares the order too.
 */
const SECTIONS = [
  'GET /stocks/public/index',
  'GET /stocks/public/top-gainers',
  'GET /sentiment/public/poll-results/stock-market',
  'GET /stocks/public/meme',
  'GET /stocks/v2/public/congress',
];
const POLL = { poll_date: '2025-03-05', next_poll_in_seconds: 3600, total_votes: 10, up_votes: 6, down_votes: 4 };
/**
 * One price is a string on purpose, so the strip is drawn from numbers and numeric text alike.
 */
const INDEX = [
  { symbol: '^DJI', price: 39000.5, changesPercentage: 0.5 },
  { symbol: '^GSPC', price: 5100, changesPercentage: 0 },
  { symbol: '^IXIC', price: '16000', changesPercentage: -1 },
];

const showToast = jest.spyOn(Toast, 'show');
/**
 * A toast without a message still yields an entry, `undefined`, so the length of this list is the
 * number of toasts shown.
 */
const toasts = () => showToast.mock.calls.map(([options]) => options.text2);
spyOnLogger();

/**
 * Registers a good answer for the summary, the five sections and the comment count. Calling it
 * again later in a test puts the good answers back over the failing ones.
 */
function serve(api: FakeApi) {
  api.on('GET /data/summary', ok(SUMMARY));
  api.on('GET /stocks/public/index', ok(INDEX));
  api.on('GET /stocks/public/top-gainers', ok([{ symbol: 'NVDA', name: 'NVIDIA', price: 1234.5, changesPercentage: 9.5 }]));
  api.on('GET /sentiment/public/poll-results/stock-market', ok(POLL));
  api.on('GET /stocks/public/meme', ok([{ ticker: 'GME', name: 'GameStop', mentions: 40, mentions_24h_ago: 30 }]));
  api.on('GET /stocks/v2/public/congress', ok([{ ticker: 'AAPL', name: 'Apple', representative: 'Jane Roe', transaction: 'Sale' }]));
  api.on('GET /comments/stats/-----------------stock-fgi', ok([{ active_comments: 12 }]));
}

/**
 * Waits until answers already on their way have been handled and drawn. It needs real timers,
 * since it waits for a `setTimeout`.
 */
async function settle() {
  await act(async () => {
    // Ten microtask turns let chained promises resolve one after another; the zero timeout then
    // gives queued timers and their follow-up work a turn.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Signed out unless the caller says otherwise: `options` is spread last, so its `user` wins over
 * `noUser`.
 */
async function show(options: Parameters<typeof renderInApp>[1] = {}) {
  const view = renderInApp(<HomeStocks />, { route: 'BottomTabs', user: noUser, ...options });
  await settle();
  return view;
}

// Let the answers of a test's last reload land inside act.
afterEach(settle);

// The load counter lives in AsyncStorage, so without the clear the first test's expected count of
// 2 would depend on the tests run before it.
beforeEach(async () => {
  showToast.mockClear();
  await AsyncStorage.clear();
});

it('loads the summary first, then the five sections and the user, none with a token', async () => {
  const api = installFakeApi();
  serve(api);
  const view = await show({ user: signedInUser() });
  // The pattern keeps the summary, stock and poll calls and drops others such as
  // `/comments/stats/`, whose place in the order is not under test.
  const calls = api.calls().filter((call) => /^GET \/(data|stocks|sentiment\/public)\//.test(call));
  expect(calls).toEqual(['GET /data/summary', ...SECTIONS]);
  // Even with a signed-in user these public requests must carry no authorization header. Names are
  // lowercased first because header names are case-insensitive.
  for (const key of ['GET /data/summary', ...SECTIONS]) {
    expect(Object.keys(api.sentTo(key)[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  }
  expect(view.auth.reloadUser).toHaveBeenCalledTimes(1);

  expect(screen.getByTestId('fgi-value')).toHaveTextContent('53.4');
  expect(screen.getByText('Neutral')).toBeTruthy();
  expect(screen.getByText(' 3.3 points')).toBeTruthy();
  // The served count is 12, so the badge shows its capped form.
  expect(screen.getByTestId('comments-badge')).toHaveTextContent('9+ new');
  for (const text of ['Dow Jones', 'S&P 500', 'NASDAQ', '$39,000.50', 'Meme Stocks', 'Congress Trades', 'Top Gainers', 'Your thoughts on Stocks today']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Starting from cleared storage, one good summary load leaves the counter at 2.
  expect(await AsyncStorage.getItem('@fetchCount')).toBe('2');
});

it.each([
  ['a failed answer with its detail', failed(503, { detail: 'Down for maintenance' }), 'Down for maintenance'],
  ['a failed answer without detail', failed(500, {}), undefined],
  ['a body that is not JSON', notJson(200), 'Internal Server Error (Summary)'],
  ['no connection', networkError(), 'Internal Server Error (Summary)'],
])('%s: one toast, the error panel, no section request', async (_name, answer, toast) => {
  const api = installFakeApi();
  serve(api);
  api.on('GET /data/summary', answer);
  await show();
  // The row without a detail expects `[undefined]`: a toast was still shown, only without a
  // message.
  expect(toasts()).toEqual([toast]);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('fear-greed-pulse')).toBeNull();
  // Compared against the unfiltered calls: after a failed summary neither the sections nor the
  // comment count may be requested.
  expect(api.calls()).toEqual(['GET /data/summary']);
  expect(screen.getByTestId('app-version')).toBeTruthy();
});

it('counts a failed counter write after a good summary as a failed summary', async () => {
  const api = installFakeApi();
  serve(api);
  await AsyncStorage.setItem('@fetchCount', '5');
  const setItem = AsyncStorage.setItem;
  // Only the counter's key throws; other writes still go through to the real function captured
  // above.
  AsyncStorage.setItem = jest.fn(async (key: string, value: string) => {
    if (key === '@fetchCount') throw new Error('disk full');
    return setItem(key, value);
  });
  await show();
  // Put back before the assertions, so a failing expectation cannot leave the throwing version in
  // place for later tests.
  AsyncStorage.setItem = setItem;
  expect(toasts()).toEqual(['Internal Server Error (Summary)']);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The summary itself answered well, so this shows that the sections wait for the counter write
  // too.
  expect(api.calls()).toEqual(['GET /data/summary']);
});

// Covers three ways to fail: an error status, a good status with an object instead of a list, and
// a body that is not JSON. Each must replace the placeholder with the card's own failed line.
it('a section whose request failed or brought no list says so in its place, until a good pull', async () => {
  const api = installFakeApi();
  serve(api);
  api.on('GET /stocks/public/index', failed(500));
  api.on('GET /stocks/public/meme', ok({ not: 'a list' }));
  api.on('GET /stocks/public/top-gainers', notJson());
  api.on('GET /stocks/v2/public/congress', ok([]));
  await show();
  expect(screen.queryByTestId('index-pulse')).toBeNull();
  expect(screen.queryByTestId('home-table-pulse')).toBeNull();
  for (const text of ['Unable to load the indices.', 'Unable to load meme stocks.', 'Unable to load top gainers.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // An empty congress list is an answer: the card draws nothing, as for no trades.
  expect(screen.queryByText('Congress Trades')).toBeNull();
  expect(screen.queryByTestId('congress-trades-failed')).toBeNull();

  serve(api);
  // Calls the handler a pull gesture would trigger, since the test renderer has no scrolling.
  await act(async () => screen.getByTestId('screen-HomeStocks').props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(screen.getByTestId('index-pricing')).toBeTruthy();
  expect(screen.getByText('GME')).toBeTruthy();
  expect(screen.getByText('Top Gainers')).toBeTruthy();

  // A later failure keeps what the cards show.
  api.on('GET /stocks/public/index', failed(500));
  // Index and meme fail in different ways here, yet both cards must keep the rows of the previous
  // good pull and offer no retry.
  api.on('GET /stocks/public/meme', networkError());
  await act(async () => screen.getByTestId('screen-HomeStocks').props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByTestId('index-pricing')).toBeTruthy();
  expect(screen.getByText('GME')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it("a failed section's retry sends its own request again", async () => {
  const api = installFakeApi();
  serve(api);
  api.on('GET /stocks/public/index', failed(500));
  await show();
  serve(api);
  // Forgets the requests of the first draw, so the list checked below holds only what the press
  // sent.
  api.clearSent();
  fireEvent.press(within(screen.getByTestId('index-pricing-failed')).getByRole('button', { name: 'Retry' }));
  await settle();
  expect(api.calls()).toEqual(['GET /stocks/public/index']);
  expect(screen.getByTestId('index-pricing')).toBeTruthy();
});

it.each([
  ['a 404 with a JSON body hides the poll', failed(404, { detail: 'No poll today' }), false],
  ['a 201 hides it too', { status: 201, body: POLL }, false],
  ['an answer without a body keeps it', { status: 404, text: '' }, true],
  ['a dropped connection keeps it', networkError(), true],
])('%s', async (_name, answer, isShown) => {
  const api = installFakeApi();
  serve(api);
  // A good poll is drawn first, because the cases differ in whether the next answer removes it or
  // leaves it standing.
  await show();
  expect(screen.getByText('Your thoughts on Stocks today')).toBeTruthy();
  api.on('GET /sentiment/public/poll-results/stock-market', answer);
  await act(async () => screen.getByTestId('screen-HomeStocks').props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.queryByText('Your thoughts on Stocks today') !== null).toBe(isShown);
});

it('shows the pulse until a summary holds both readings, then the card', async () => {
  const api = installFakeApi();
  serve(api);
  // Holds the summary back until `release` is called, which makes the loading state observable.
  // The held answer lacks `fgi_crypto`, so the gauge card still cannot be drawn once it lands.
  const release = api.hold('GET /data/summary', ok({ fgi: SUMMARY.fgi }));
  await show();
  expect(screen.getByTestId('fear-greed-pulse')).toBeTruthy();
  release();
  await settle();
  // A summary without the crypto reading keeps the pulse (no longer as a load), while the sections load as usual.
  expect(screen.queryByTestId('fear-greed-pulse')).toBeNull();
  expect(screen.getByTestId('fear-greed-pulse-no-reading')).toBeTruthy();
  expect(screen.queryByTestId('gauge-webview')).toBeNull();
  expect(screen.getByText('Dow Jones')).toBeTruthy();

  const pull = async (summary: object) => {
    api.on('GET /data/summary', ok(summary));
    await act(async () => screen.getByTestId('screen-HomeStocks').props.refreshControl.props.onRefresh());
    await settle();
  };
  // A null reading counts as missing just as an absent one does, even with the crypto reading
  // present.
  await pull({ ...SUMMARY, fgi: null });
  expect(screen.getByTestId('fear-greed-pulse-no-reading')).toBeTruthy();

  await pull(SUMMARY);
  expect(screen.queryByTestId('fear-greed-pulse-no-reading')).toBeNull();
  expect(screen.getByTestId('fgi-value')).toHaveTextContent('53.4');
  // `findBy` keeps retrying, so the gauge page may appear somewhat later than the rest of the
  // card.
  expect(await screen.findByTestId('gauge-webview')).toBeTruthy();
});

it('shows "--" and no gauge page when the held reading cannot be read', async () => {
  const api = installFakeApi();
  serve(api);
  // `fgi` is present but holds no `latest`. `hasGaugeReadings` checks only for presence, so the
  // card is drawn instead of the pulse and has to cope with the unreadable value itself.
  api.on('GET /data/summary', ok({ ...SUMMARY, fgi: { last_update: 'x' } }));
  await show();
  expect(screen.getByTestId('fgi-value')).toHaveTextContent('--');
  expect(screen.queryByText(/points?$/)).toBeNull();
  expect(screen.getByText('Source: CNN')).toBeTruthy();
  expect(screen.getByLabelText('Comments')).toBeTruthy();
  expect(screen.queryByTestId('gauge-webview')).toBeNull();
});

it('opens the favorites screen from the header and the Fear & Greed page from the gauge', async () => {
  const api = installFakeApi();
  serve(api);
  const view = await show();
  fireEvent.press(screen.getByLabelText('Subscription'));
  expect(view.navigation.getCurrentRoute()?.name).toBe('Subscription');
  // Going back gives the tab focus again, which can start work of its own; settling lets it finish
  // before the next press.
  act(() => view.navigation.goBack());
  await settle();
  fireEvent.press(screen.getByLabelText('Open the Fear & Greed Index'));
  expect(view.navigation.getCurrentRoute()?.name).toBe('FearGreed');
});

it('signed out: no favorites card and no favorite marks', async () => {
  const api = installFakeApi();
  serve(api);
  await show();
  expect(screen.queryByTestId('favorites-card-Stock')).toBeNull();
  // The lookup stays within the congress card, whose row would be the place for a mark.
  expect(within(screen.getByTestId('congress-trades-card')).queryByLabelText('Favorite')).toBeNull();
});
