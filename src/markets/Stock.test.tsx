/*
 * Renders the Stock screen in the test app against a fake API and checks what is sent, drawn,
 * toasted and stored for good, failing and late answers. A test first fills the API through
 * `serve`, may then override or hold single paths, and renders after that. `drain` lets requests,
 * answers and redraws settle without moving the fixed clock, so timed behaviour is stepped by
 * hand. The toast spy and the header mock live at module level and are shared by the tests: the
 * toast calls are emptied before each test, while header checks read the newest recorded call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  failed,
  installFakeApi,
  networkError,
  noUser,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser,
  spyOnLogger,
  TEST_TOKEN,
  type FakeAnswer,
  type FakeApi,
} from '../testing';
import type { StackScreenProps } from '../common/navigation/routes';
import { mockChartPress } from '../sentiment/chart/pressInspectChartMock';
import Stock from './Stock';

// The factory has to load the mock by path, because jest lifts this call above the imports.
// `mockChartPress` comes from the same module, so its presses reach the chart drawn here.
jest.mock('../sentiment/chart/PressInspectChart', () => jest.requireActual('../sentiment/chart/pressInspectChartMock'));

/**
 * One spy serves the whole module and its calls pile up, so `beforeEach` empties them; without
 * that a toast from one test would count in the next.
 */
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/** Toasts shown, as "title: text". */
const toasts = () => showToast.mock.calls.map(([options]) => `${options.text1}: ${options.text2}`);
const NOT_FOUND = 'Stock Not Found or not publicly listed on Major US Exchanges';
const CONTENT_ID = 'stock-----------------AAPL';

/**
 * 78 five-minute bars cover 9:30 to 15:55, with closes from 100 to 177. The last close equals the
 * quote's price of 177.
 */
const bars = Array.from({ length: 78 }, (_, i) => {
  // Minutes since midnight: bar 0 is 570, written 09:30, and bar 6 is 600, written 10:00.
  const minutes = 9 * 60 + 30 + 5 * i;
  return { date: `2025-03-05T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`, close: 100 + i };
});
/**
 * The three answers agree with each other: the quote's previous close of 170 is the last daily
 * close, and 177 - 170 gives its change of 7.
 */
const answersFor = (name: string) => ({
  chart: ok(bars),
  quote: ok([{ price: 177, previousClose: 170, change: 7, changesPercentage: 4.1, open: 171, dayHigh: 178, dayLow: 99, marketCap: 3e12, volume: 5e7, pe: 30 }]),
  info: ok({ profile: { companyName: name }, chart: [{ date: '2025-03-03', close: 160 }, { date: '2025-03-04', close: 170 }], congress: [] }),
});

/**
 * `code` is the fallback text expected in the toast when an answer brings no usable detail: a
 * wrong shape or a thrown error.
 */
const REQUESTS = {
  intraday: { path: 'GET /stocks/chart/AAPL', code: 'Internal Error: Stock 01' },
  info: { path: 'GET /stocks/info/AAPL', code: 'Internal Error: Stock 03' },
  quote: { path: 'GET /stocks/quote/AAPL', code: 'Internal Error: Stock 02' },
  meme: { path: 'GET /stocks/meme', code: 'Internal Error: Stock 04' },
};
/**
 * Sorted like the result of `stockCalls`, so the tests compare which calls were sent and not their
 * order.
 */
const STOCK_CALLS = [...Object.values(REQUESTS).map((r) => r.path), `GET /comments/${CONTENT_ID}`].sort();

/**
 * Sets a good answer for the page's requests. Tests change single paths on the returned API
 * afterwards: `once` for one failing answer with the good one behind it, `hold` to keep an answer
 * back.
 */
function serve(ticker = 'AAPL', name = 'Apple Inc.'): FakeApi {
  const api = installFakeApi();
  const answers = answersFor(name);
  api.on(`GET /stocks/chart/${ticker}`, answers.chart);
  api.on(`GET /stocks/quote/${ticker}`, answers.quote);
  api.on(`GET /stocks/info/${ticker}`, answers.info);
  api.on('GET /stocks/meme', ok([{ ticker: 'AAPL', name: 'Apple', mentions: 10, mentions_24h_ago: 10, rank: 4, rank_24h_ago: 2, upvotes: 50 }]));
  api.on(`GET /comments/stock-----------------${ticker}`, ok({ items: [], next_page_href: null }));
  api.on('GET /subscription/', ok([]));
  return api;
}

/**
 * Advancing by 0 ms runs what is due now and the promises behind it. Four rounds let a chain of
 * request, answer and redraw finish, while the clock stands still, so a timer of one second cannot
 * fire here.
 */
async function drain() {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The screen with its header options recorded (the test stack draws no header). */
const setOptions = jest.fn();
function StockWithHeader(props: StackScreenProps<'Stock'>) {
  return <Stock {...props} navigation={{ ...props.navigation, setOptions }} />;
}
/**
 * Throws when no options were recorded, so the screen must have been drawn through
 * `StockWithHeader` first.
 */
const lastOptions = () => setOptions.mock.calls[setOptions.mock.calls.length - 1][0];

/**
 * Leaves out the favorites calls under /subscription/, which are not part of the page's own
 * content.
 */
const stockCalls = (api: FakeApi) => api.calls().filter((call) => /stocks|comments/.test(call)).sort();

beforeEach(() => {
  // Months count from 0, so this is March 5, 2025, 14:00 local time: the day of the intraday bars
  // and the day after the last daily close.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 0) });
  showToast.mockClear();
  spyOnLogger();
});
afterEach(() => jest.useRealTimers());

describe('each request and outcome, on both paths', () => {
  const SESSION_EXPIRED = 'Session Expired: Swipe down to refresh.';
  // Each outcome builds its answer from the request's fallback text. A missing `toast` means that
  // none may show.
  const outcomes: Record<string, (fallback: string) => { answer: FakeAnswer; toast?: string }> = {
    'wrong shape': (fallback) => ({ answer: ok({ unexpected: true }), toast: `Error: ${fallback}` }),
    'Token is invalid': () => ({ answer: failed(401, { detail: 'Token is invalid' }), toast: SESSION_EXPIRED }),
    '"not found"': () => ({ answer: failed(404, { detail: 'Stock not found' }) }),
    'other detail': () => ({ answer: failed(500, { detail: 'Database down' }), toast: 'Error: Database down' }),
    thrown: (fallback) => ({ answer: networkError(), toast: `Error: ${fallback}` }),
  };
  // 4 requests, 5 outcomes and 2 paths give 40 cases.
  const cases = Object.entries(REQUESTS).flatMap(([name, request]) =>
    Object.keys(outcomes).flatMap((outcome) => (['refresh', 'retry'] as const).map((path) => [name, outcome, path, request] as const)),
  );

  it.each(cases)('%s answering %s on the %s path', async (name, outcome, path, request) => {
    const { answer, toast } = outcomes[outcome](request.code);
    // The one combination that reloads the user and tries again later instead of reporting the
    // failure; an invalid token for another request, or on the retry path, shows the session
    // toast.
    const startsRetry = path === 'refresh' && name === 'intraday' && outcome === 'Token is invalid';
    const api = serve();
    // Overrides the good answer for one request, so a later load of the same path succeeds.
    api.once(request.path, answer);
    const app = renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' }, user: path === 'refresh' ? signedInUser() : noUser });
    await drain();
    // On the retry path the page is first drawn without a user, and the signed-in one arrives
    // afterwards.
    if (path === 'retry') app.setUser(signedInUser());
    await drain();

    expect(toasts()).toEqual(toast && !startsRetry ? [toast] : []);
    // "Not found" from any of the four requests, even the meme list, turns the whole page into the
    // not-found view.
    expect(screen.queryByText(NOT_FOUND) !== null).toBe(outcome === '"not found"');
    // A failed read of a request the chart needs shows the failure panel, never an endless placeholder.
    const failedMain = name !== 'meme' && outcome !== '"not found"';
    expect(screen.queryByTestId('bad-connection') !== null).toBe(failedMain && !startsRetry);
    // While the retry is pending the chart placeholder stays, with neither a toast nor the failure
    // panel.
    expect(screen.queryByTestId('chart-pulse') !== null).toBe(startsRetry);
    expect(app.auth.reloadUser).toHaveBeenCalledTimes(startsRetry ? 1 : 0);

    api.clearSent();
    // `drain` has not moved the clock, so the wait is measured from the failure: nothing is sent
    // at 999 ms, and at 1000 ms the retry sends all five calls again.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(stockCalls(api)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await drain();
    expect(stockCalls(api)).toEqual(startsRetry ? STOCK_CALLS : []);
    if (startsRetry) expect(screen.getByText('Apple Inc.')).toBeTruthy();
    // The next good answers bring a failed page back; a page not found stays so.
    const isNotFound = outcome === '"not found"';
    if ((failedMain && !startsRetry) || isNotFound) {
      act(() => screen.getByTestId('stock-page').props.refreshControl.props.onRefresh());
      await drain();
      // Counts from `clearSent`, so this one request is the pull's own. It is sent for a page not
      // found too, whose view then stays despite the good answer.
      expect(api.sentTo(request.path)).toHaveLength(1);
      expect(screen.queryByText('Apple Inc.') !== null).toBe(!isNotFound);
      expect(screen.queryByText(NOT_FOUND) !== null).toBe(isNotFound);
    }
  });
});

it('loads the page on focus: the content, the comments and the visit time', async () => {
  const api = serve();
  renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });
  await drain();
  expect(stockCalls(api)).toEqual(STOCK_CALLS);
  expect(screen.getByText('Apple Inc.')).toBeTruthy();
  expect(screen.getByTestId('price-headline-price').props.children).toBe('$177.00');
  expect(await AsyncStorage.getItem(`@commentTimestamp-${CONTENT_ID}`)).toBeTruthy();
  expect(toasts()).toEqual([]);
});

it('a pull hides the spinner at once and sends the comments and the four requests', async () => {
  const api = serve();
  renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });
  await drain();
  api.clearSent();
  // With the four answers held back, the spinner check below cannot pass just because the load has
  // already finished.
  for (const request of Object.values(REQUESTS)) api.hold(request.path);
  const page = screen.getByTestId('stock-page');
  act(() => page.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('stock-page').props.refreshControl.props.refreshing).toBe(false);
  await drain();
  expect(stockCalls(api)).toEqual(STOCK_CALLS);
});

it('drawn before the auth service reported: no toast and nothing sent, then the four requests with the token', async () => {
  const api = serve();
  const app = renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' }, user: placeholderUser });
  await drain();
  expect(toasts()).toEqual([]);
  expect(screen.getByTestId('chart-pulse')).toBeTruthy();
  expect(stockCalls(api)).toEqual([]);
  app.setUser(signedInUser());
  await drain();
  expect(stockCalls(api)).toEqual(STOCK_CALLS);
  // The comments call is left out by the path filter; the header check covers the four stock
  // requests.
  expect(api.sent.filter((call) => call.path.startsWith('/stocks/')).map((call) => call.headers.Authorization)).toEqual(
    Array(4).fill(`Bearer ${TEST_TOKEN}`),
  );
  expect(screen.getByText('Apple Inc.')).toBeTruthy();
  expect(toasts()).toEqual([]);
});

// Covers paths with a slash, an empty and a missing ticker, one of 22 letters and one with a
// leading dot.
it.each([['../auth/my-info'], [''], [undefined], ['ABCDEFGHIJKLMNOPQRSTUV'], ['.AAPL'], ['AAPL/x']])(
  'a ticker no stock can have (%p): the not-found view, nothing sent or stored, no favorite button',
  async (ticker) => {
    const api = serve();
    renderInApp(StockWithHeader, { route: 'Stock', params: ticker === undefined ? undefined : { ticker } });
    await drain();
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(api.calls()).toEqual([]);
    // The title shows a non-empty ticker even when it is invalid; the empty and the missing one
    // fall back to "Unknown".
    expect(lastOptions().title).toBe(ticker ? ticker : 'Unknown');
    expect(lastOptions().headerRight()).toBeNull();
  },
);

it('keeps a ticker with "." as it is in the paths and the content id', async () => {
  const api = serve('BRK.B', 'Berkshire Hathaway');
  renderInApp(StockWithHeader, { route: 'Stock', params: { ticker: 'BRK.B' } });
  await drain();
  expect(lastOptions().title).toBe('BRK.B');
  // The test stack draws no header, so the button is read from the element that `headerRight`
  // returns.
  expect(lastOptions().headerRight().props.item).toEqual({ id: 'BRK.B', type: 'Stock', symbol: 'BRK.B' });
  // This content id has one dash fewer than the AAPL one, as the ticker is one character longer;
  // both ids come out equally long.
  expect(stockCalls(api)).toEqual(
    ['GET /stocks/chart/BRK.B', 'GET /stocks/info/BRK.B', 'GET /stocks/quote/BRK.B', 'GET /stocks/meme', 'GET /comments/stock----------------BRK.B'].sort(),
  );
  expect(screen.getByText('Berkshire Hathaway')).toBeTruthy();
});

it('a new ticker on the open screen is a new page: loaded at once, late answers for the old one dropped', async () => {
  const api = serve();
  const releases = Object.values(REQUESTS).map((request) => api.hold(request.path, request.path.includes('meme') ? ok([]) : undefined));
  const old = answersFor('Apple Inc.');
  // Replaces the first three releases with holds that carry the Apple answers. This relies on the
  // meme request standing last in `REQUESTS`, so that its release stays in the list.
  releases.splice(0, 3, api.hold(REQUESTS.intraday.path, old.chart), api.hold(REQUESTS.info.path, old.info), api.hold(REQUESTS.quote.path, old.quote));
  const msft = answersFor('Microsoft');
  api.on('GET /stocks/chart/MSFT', msft.chart);
  api.on('GET /stocks/quote/MSFT', msft.quote);
  api.on('GET /stocks/info/MSFT', msft.info);
  api.on('GET /comments/stock-----------------MSFT', ok({ items: [], next_page_href: null }));
  const app = renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });
  await drain();
  api.clearSent();

  // `source` names the open route, so its params change in place and no second screen is pushed.
  act(() => app.navigation.dispatch({ ...CommonActions.setParams({ ticker: 'MSFT' }), source: app.navigation.getCurrentRoute()!.key }));
  await drain();
  // The meme path carries no ticker, so this filter cannot see it and the list has four entries.
  expect(api.calls().filter((call) => call.includes('MSFT')).sort()).toEqual(
    ['GET /stocks/chart/MSFT', 'GET /stocks/info/MSFT', 'GET /stocks/quote/MSFT', 'GET /comments/stock-----------------MSFT'].sort(),
  );
  expect(screen.getByText('Microsoft')).toBeTruthy();

  // The old answers arrive once Microsoft is on screen; if they were still accepted, the name
  // would turn back to Apple Inc.
  releases.forEach((release) => release());
  await drain();
  expect(screen.getByText('Microsoft')).toBeTruthy();
  expect(screen.queryByText('Apple Inc.')).toBeNull();
});

it('"Stock Info" hides the composer and shows the sections; "Comments" brings it back', async () => {
  serve();
  renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });
  await drain();
  expect(screen.getByTestId('composer-open')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-tab-info'));
  expect(screen.queryByTestId('composer-open')).toBeNull();
  expect(screen.getByText('💎🤲 Meme Status')).toBeTruthy();
  expect(screen.getByText('🚀 Quote')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-tab-comments'));
  expect(screen.getByTestId('composer-open')).toBeTruthy();
});

it('the range survives a reload, and a press on a range turns scrolling back on', async () => {
  serve();
  renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });
  await drain();
  const chart = screen.getByTestId('stock-chart-line');
  mockChartPress.press(chart, 0);
  expect(screen.getByTestId('price-headline-date').props.children).toBe('9:30 AM EST');
  expect(screen.getByTestId('stock-page').props.scrollEnabled).toBe(false);
  // The finger is still down here, so scrolling comes back through the range press and not through
  // the release.
  fireEvent.press(screen.getByTestId('range-1W'));
  expect(screen.getByTestId('stock-page').props.scrollEnabled).toBe(true);
  mockChartPress.release(chart);
  // The daily answer ends on March 4, so the last point of the week comes from outside that
  // series.
  expect(screen.getByTestId('price-headline-date').props.children).toBe('Mar 5, 2025');
  act(() => screen.getByTestId('stock-page').props.refreshControl.props.onRefresh());
  await drain();
  expect(screen.getByRole('tab', { name: '1W', selected: true })).toBeTruthy();
});

describe('the favorite button', () => {
  it('adds the stock and shows the check mark', async () => {
    const api = serve();
    // The answer is a list of favorites, and the check mark stays because AAPL is in it; the cases
    // below show a list without it flipping the button back.
    api.on('POST /subscription/subscribe', ok([{ assetId: 'AAPL', assetType: 'Stock', createdAt: '2025-03-05' }]));
    renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' } });
    await drain();
    fireEvent.press(screen.getByRole('switch', { name: 'Add AAPL to favorites', checked: false }));
    await drain();
    expect(api.sentTo('POST /subscription/subscribe')[0].body).toEqual({ asset_id: 'AAPL', asset_type: 'Stock' });
    expect(screen.getByRole('switch', { name: 'Remove AAPL from favorites', checked: true })).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['refused', signedInUser(), failed(400, { detail: 'Already subscribed' })],
    ['answered with a list without it', signedInUser(), ok([])],
    ['not sent (placeholder user)', placeholderUser, ok([])],
  ])('a change %s flips back with one toast', async (_, user, answer) => {
    const api = serve();
    api.on('POST /subscription/subscribe', answer);
    renderInApp(Stock, { route: 'Stock', params: { ticker: 'AAPL' }, user });
    await drain();
    // Drops toasts from the loading phase, so the one expected below belongs to the press.
    showToast.mockClear();
    fireEvent.press(screen.getByRole('switch'));
    await drain();
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
    expect(toasts()).toEqual(['Error: Unable to update favorites.']);
  });
});
