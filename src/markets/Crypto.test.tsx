/*
 * Draws the coin page inside the test app against a fake API and checks what is sent, which toasts
 * appear, and what the page and its header show. Most tests follow one path: `serve` installs good
 * answers, a test swaps in a failed, held or different one, `renderInApp` draws the route, and
 * `drain` lets the answers land before anything is checked. The toast spy and the `setOptions`
 * recorder are shared by the whole module, so they are cleared before each test. The clock is fake
 * throughout, which lets the delayed second load be reached by advancing time. The last group
 * draws the details panel alone, from a record parsed by `readCoinDetail`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { StackScreenProps } from '../common/navigation/routes';
import { mockChartPress } from '../sentiment/chart/pressInspectChartMock';
import {
  failed,
  installFakeApi,
  networkError,
  noUser,
  notJson,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser,
  spyOnLogger,
  type FakeAnswer,
  type FakeApi,
} from '../testing';
import Crypto from './Crypto';
import { CryptoDetails } from './info/CryptoDetails';
import { readCoinDetail } from './coin/coinRecords';

// The factory hands the page the same mock module that `mockChartPress` is imported from, so a
// test can press and release the chart without real gestures. Jest hoists this call above the
// imports, which is why the factory loads the module itself instead of using an imported name.
jest.mock('../sentiment/chart/PressInspectChart', () => jest.requireActual('../sentiment/chart/pressInspectChartMock'));

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Joins title and body, so one string checks both: text1 "Error" and text2 "Coin not found" give
 * "Error: Coin not found".
 */
const toasts = () => showToast.mock.calls.map(([options]) => `${options.text1}: ${options.text2}`);
const BTC = 'Qwsogvtv82FCd';
/**
 * Pads the uuid on the left with dashes to 20 characters after the prefix. The 13 characters of
 * `BTC` get 7 dashes, 26 characters in all. A uuid above 20 would make the repeat count negative,
 * and `repeat` throws on that.
 */
const contentId = (uuid: string) => `crypto${'-'.repeat(20 - uuid.length)}${uuid}`;
const FALLBACK = 'Error: Internal Server Error (Crypto)';

/**
 * Built from local date parts (month 2 is March), so the day reads as March 5 in whatever time
 * zone the tests run.
 */
const now = new Date(2025, 2, 5, 14, 0).getTime();
/**
 * `coin` is spread last, so a test can replace a field, and passing `undefined` removes the
 * default too. Timestamps are in seconds. The day series has 288 points five minutes apart, from
 * 23 h 55 min ago up to `now`; the long series has 30 daily points, the newest one day old. The
 * newest day point is 64287, unlike the record's price of 65000, so a check on the price can tell
 * which of the two was shown.
 */
function coinAnswer(uuid: string, symbol: string, name: string, coin: Record<string, unknown> = {}) {
  return {
    details: {
      data: {
        coin: { uuid, symbol, name, price: '65000', change: '1.5', rank: 1, marketCap: '1300000000000', description: ' A coin. ', allTimeHigh: { price: '70000' }, '24hVolume': '30000000000', ...coin },
      },
    },
    chart1d: Array.from({ length: 288 }, (_, i) => ({ price: String(64000 + i), timestamp: Math.floor((now - (287 - i) * 300_000) / 1000) })),
    chart5y: Array.from({ length: 30 }, (_, i) => ({ price: String(60000 + i * 100), timestamp: Math.floor((now - (30 - i) * 86_400_000) / 1000) })),
  };
}

/**
 * These answers stand until a test registers others for the same path, so a `once` answer is
 * followed by the good one again.
 */
function serve(uuid = BTC, symbol = 'BTC', name = 'Bitcoin'): FakeApi {
  const api = installFakeApi();
  api.on(`GET /crypto/uuid/${uuid}`, ok(coinAnswer(uuid, symbol, name)));
  api.on(`GET /comments/${contentId(uuid)}`, ok({ items: [], next_page_href: null }));
  api.on('GET /subscription/', ok([]));
  return api;
}

/**
 * Each round runs the timers already due and lets pending promises continue, inside `act` so that
 * state updates are drawn. Several rounds are needed because one answer can start further work.
 * The clock does not move, so a load planned for a second later stays pending.
 */
async function drain() {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The screen with its header options recorded (the test stack draws no header). */
const setOptions = jest.fn();
/**
 * The spread makes a new `navigation` object on each draw, so the layout effect that depends on it
 * runs again and `setOptions` may be called more often than the header changes. Tests therefore
 * look at the last call, not at the number of calls.
 */
function CryptoWithHeader(props: StackScreenProps<'Crypto'>) {
  return <Crypto {...props} navigation={{ ...props.navigation, setOptions }} />;
}
const lastOptions = () => setOptions.mock.calls[setOptions.mock.calls.length - 1][0];
/**
 * Leaves out the favorites request and sorts the rest, so the checks do not depend on which of the
 * two requests went first.
 */
const coinCalls = (api: FakeApi) => api.calls().filter((call) => /crypto|comments/.test(call)).sort();

beforeEach(() => {
  // The clock must be fixed before the page is drawn, or the page would read a different time from
  // the one the fixture's timestamps count back from.
  jest.useFakeTimers({ now });
  showToast.mockClear();
  setOptions.mockClear();
  spyOnLogger();
});
afterEach(() => jest.useRealTimers());

describe('each outcome of the coin request, on both paths', () => {
  const outcomes: Record<string, { answer: FakeAnswer; toast: string }> = {
    'no coin record': { answer: ok({ details: { data: {} }, chart1d: [], chart5y: [] }), toast: FALLBACK },
    'a series that is no list': { answer: ok({ ...coinAnswer(BTC, 'BTC', 'Bitcoin'), chart5y: {} }), toast: FALLBACK },
    'a body that is not JSON': { answer: notJson(), toast: FALLBACK },
    'Token is invalid': { answer: failed(401, { detail: 'Token is invalid' }), toast: 'Session Expired: Swipe down to refresh.' },
    'an unknown coin': { answer: failed(404, { detail: 'Coin not found' }), toast: 'Error: Coin not found' },
    'no connection': { answer: networkError(), toast: FALLBACK },
  };
  // Six outcomes on two paths give twelve cases. "refresh" draws the page with a signed-in user;
  // "retry" draws it with nobody and brings the user afterwards.
  const cases = Object.keys(outcomes).flatMap((outcome) => (['refresh', 'retry'] as const).map((path) => [outcome, path] as const));

  it.each(cases)('%s on the %s path', async (outcome, path) => {
    const { answer, toast } = outcomes[outcome];
    // The one case of the twelve that leads to a second load: an invalid token on the first path.
    // The same 401 on the retry path ends with its toast, so a token that stays invalid does not
    // loop.
    const startsRetry = path === 'refresh' && outcome === 'Token is invalid';
    const api = serve();
    // Used up by the first coin request; whatever loads next gets the good answer from `serve`.
    api.once(`GET /crypto/uuid/${BTC}`, answer);
    const app = renderInApp(CryptoWithHeader, { route: 'Crypto', params: { uuid: BTC }, user: path === 'refresh' ? signedInUser() : noUser });
    await drain();
    if (path === 'retry') app.setUser(signedInUser());
    await drain();

    expect(toasts()).toEqual(startsRetry ? [] : [toast]);
    // A failed read before any data shows the failure panel; the second load keeps the pulse.
    expect(screen.queryByTestId('chart-pulse') !== null).toBe(startsRetry);
    expect(screen.queryByTestId('bad-connection') !== null).toBe(!startsRetry);
    expect(screen.queryByTestId('composer-open')).toBeNull();
    expect(lastOptions().title).toBe('');
    expect(lastOptions().headerRight()).toBeNull();
    // The user is reloaded before the second load, and just for the token failure; the other
    // failures leave the auth service alone.
    expect(app.auth.reloadUser).toHaveBeenCalledTimes(startsRetry ? 1 : 0);

    api.clearSent();
    // One second brings the planned second load, which asks for the comments again along with the
    // coin. In the other cases the same second must pass with nothing sent.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await drain();
    expect(coinCalls(api)).toEqual(startsRetry ? [`GET /comments/${contentId(BTC)}`, `GET /crypto/uuid/${BTC}`] : []);
    if (!startsRetry) {
      // The next good answer brings the page.
      act(() => screen.getByTestId('crypto-page').props.refreshControl.props.onRefresh());
      await drain();
    }
    expect(screen.getByText('Bitcoin')).toBeTruthy();
  });
});

it('loads on focus; the header shows the symbol and the favorite button only once the data arrive', async () => {
  const api = serve();
  // The request stays open until `release` is called, which gives time to check the page while it
  // waits.
  const release = api.hold(`GET /crypto/uuid/${BTC}`, ok(coinAnswer(BTC, 'BTC', 'Bitcoin')));
  renderInApp(CryptoWithHeader, { route: 'Crypto', params: { uuid: BTC } });
  await drain();
  expect(lastOptions().title).toBe('');
  expect(lastOptions().headerRight()).toBeNull();
  expect(screen.getByTestId('chart-pulse')).toBeTruthy();
  expect(screen.queryByTestId('composer-open')).toBeNull();

  release();
  await drain();
  expect(lastOptions().title).toBe('BTC');
  // `headerRight()` returns an element that is not drawn here, so its `item` is read straight from
  // the props.
  expect(lastOptions().headerRight().props.item).toEqual({ id: BTC, type: 'Crypto', symbol: 'BTC' });
  expect(screen.getByText('Bitcoin')).toBeTruthy();
  expect(screen.getByTestId('price-headline-price').props.children).toBe('$65,000.00');
  expect(screen.getByTestId('composer-open')).toBeTruthy();
  expect(coinCalls(api)).toEqual([`GET /comments/${contentId(BTC)}`, `GET /crypto/uuid/${BTC}`]);
  expect(await AsyncStorage.getItem(`@commentTimestamp-${contentId(BTC)}`)).toBeTruthy();
  expect(toasts()).toEqual([]);
});

it('a failed read after data keeps the page as it was; the last answer wins', async () => {
  const api = serve();
  renderInApp(Crypto, { route: 'Crypto', params: { uuid: BTC } });
  await drain();
  // An ok status with a null coin counts as a failed read, so this goes through the same fallback
  // toast as a server fault.
  api.once(`GET /crypto/uuid/${BTC}`, ok({ details: { data: { coin: null } }, chart1d: [], chart5y: [] }));
  act(() => screen.getByTestId('crypto-page').props.refreshControl.props.onRefresh());
  await drain();
  expect(toasts()).toEqual([FALLBACK]);
  expect(screen.getByText('Bitcoin')).toBeTruthy();
  expect(screen.queryByTestId('bad-connection')).toBeNull();

  const slow = api.hold(`GET /crypto/uuid/${BTC}`, ok(coinAnswer(BTC, 'BTC', 'Slow Bitcoin')));
  act(() => screen.getByTestId('crypto-page').props.refreshControl.props.onRefresh());
  await drain();
  // Registered after the slow request was sent, so it answers the next pull while the earlier one
  // is still open.
  api.on(`GET /crypto/uuid/${BTC}`, ok(coinAnswer(BTC, 'BTC', 'Fast Bitcoin')));
  act(() => screen.getByTestId('crypto-page').props.refreshControl.props.onRefresh());
  await drain();
  expect(screen.getByText('Fast Bitcoin')).toBeTruthy();
  slow();
  await drain();
  // Answers for the same uuid are applied in order of arrival, not of sending: the older request
  // lands last and replaces "Fast Bitcoin".
  expect(screen.getByText('Slow Bitcoin')).toBeTruthy();
});

it('a range without a point shows "--" and draws no line', async () => {
  const api = serve();
  api.on(`GET /crypto/uuid/${BTC}`, ok({ ...coinAnswer(BTC, 'BTC', 'Bitcoin'), chart5y: [] }));
  renderInApp(Crypto, { route: 'Crypto', params: { uuid: BTC } });
  await drain();
  // The record still has a price of 65000 here, so "--" shows that the headline does not fall back
  // to it when the chosen range is empty.
  fireEvent.press(screen.getByTestId('range-1Y'));
  expect(screen.getByTestId('price-headline-price').props.children).toBe('--');
  expect(screen.getByTestId('price-headline-change').props.children).toBe('--');
  expect(screen.getByTestId('crypto-chart-line').props.points).toEqual([]);
});

it('the logo goes by the record\'s uuid, the favorite by the route\'s', async () => {
  const api = serve();
  // The answer carries a different uuid from the one requested, which makes it visible where each
  // of the two is used.
  api.on(`GET /crypto/uuid/${BTC}`, ok(coinAnswer('other-uuid', 'BTC', 'Bitcoin')));
  renderInApp(CryptoWithHeader, { route: 'Crypto', params: { uuid: BTC } });
  await drain();
  expect(screen.getByTestId('crypto-img-other-uuid')).toBeTruthy();
  expect(lastOptions().headerRight().props.item).toEqual({ id: BTC, type: 'Crypto', symbol: 'BTC' });
});

it('a pull hides the spinner at once and sends the comments and the coin', async () => {
  const api = serve();
  renderInApp(Crypto, { route: 'Crypto', params: { uuid: BTC } });
  await drain();
  api.clearSent();
  // Held without an answer, so the spinner cannot be hidden by a finished load; the check below
  // also runs before any `drain`.
  api.hold(`GET /crypto/uuid/${BTC}`);
  act(() => screen.getByTestId('crypto-page').props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('crypto-page').props.refreshControl.props.refreshing).toBe(false);
  await drain();
  expect(coinCalls(api)).toEqual([`GET /comments/${contentId(BTC)}`, `GET /crypto/uuid/${BTC}`]);
});

it('drawn before the auth service reported: its placeholder and nothing sent, then one load as the user arrives', async () => {
  const api = serve();
  const app = renderInApp(Crypto, { route: 'Crypto', params: { uuid: BTC }, user: placeholderUser });
  await drain();
  expect(screen.getByTestId('chart-pulse')).toBeTruthy();
  expect(coinCalls(api)).toEqual([]);
  app.setUser(signedInUser());
  await drain();
  expect(coinCalls(api)).toEqual([`GET /comments/${contentId(BTC)}`, `GET /crypto/uuid/${BTC}`]);
  expect(toasts()).toEqual([]);
});

// The list covers missing params, an empty text, characters that would change the request path, a
// space, and 21 characters, one more than the content id has room for.
it.each([[undefined], [''], ['../auth/my-info'], ['a'.repeat(21)], ['BTC coin'], ['x?y=1']])(
  'a uuid no coin can have (%p): "Coin Not Found", nothing sent, no favorite button',
  async (uuid) => {
    const api = serve();
    renderInApp(CryptoWithHeader, { route: 'Crypto', params: uuid === undefined ? undefined : { uuid } });
    await drain();
    expect(screen.getByText('Coin Not Found')).toBeTruthy();
    // Checks the full list of calls, not `coinCalls`, so a favorites request would fail it too.
    expect(api.calls()).toEqual([]);
    expect(lastOptions().title).toBe('');
    expect(lastOptions().headerRight()).toBeNull();
    expect(screen.queryByTestId('composer-open')).toBeNull();
  },
);

it('a new uuid on the open screen is a new page: loaded at once, late answers for the old one dropped', async () => {
  const api = serve();
  const ETH = 'razxDUgYGNAdQ';
  const releaseOld = api.hold(`GET /crypto/uuid/${BTC}`, ok(coinAnswer(BTC, 'BTC', 'Bitcoin')));
  api.on(`GET /crypto/uuid/${ETH}`, ok(coinAnswer(ETH, 'ETH', 'Ethereum')));
  api.on(`GET /comments/${contentId(ETH)}`, ok({ items: [], next_page_href: null }));
  const app = renderInApp(CryptoWithHeader, { route: 'Crypto', params: { uuid: BTC } });
  await drain();
  api.clearSent();

  // `source` names the route to change by its key, so the params change on the screen already open
  // and no second one is pushed.
  act(() => app.navigation.dispatch({ ...CommonActions.setParams({ uuid: ETH }), source: app.navigation.getCurrentRoute()!.key }));
  await drain();
  expect(coinCalls(api)).toEqual([`GET /comments/${contentId(ETH)}`, `GET /crypto/uuid/${ETH}`]);
  expect(screen.getByText('Ethereum')).toBeTruthy();

  // The old coin's answer arrives after the switch. Neither the page nor the header may take it:
  // the page was drawn anew under the new key, and the header looks up its symbol by the current
  // uuid.
  releaseOld();
  await drain();
  expect(screen.getByText('Ethereum')).toBeTruthy();
  expect(screen.queryByText('Bitcoin')).toBeNull();
  expect(lastOptions().title).toBe('ETH');
  expect(lastOptions().headerRight().props.item).toEqual({ id: ETH, type: 'Crypto', symbol: 'ETH' });
});

it('the range and the chip survive a reload; "Crypto Info" hides the composer', async () => {
  serve();
  renderInApp(Crypto, { route: 'Crypto', params: { uuid: BTC } });
  await drain();
  const chart = screen.getByTestId('crypto-chart-line');
  // An inspecting press locks the page's scrolling. Changing the range while the finger is still
  // down must unlock it, since the release comes later.
  mockChartPress.press(chart, 0);
  expect(screen.getByTestId('crypto-page').props.scrollEnabled).toBe(false);
  fireEvent.press(screen.getByTestId('range-5Y'));
  expect(screen.getByTestId('crypto-page').props.scrollEnabled).toBe(true);
  mockChartPress.release(chart);
  // The newest point of the long series is from March 4, so this date is the clock's day, not that
  // of the pressed or the last served point.
  expect(screen.getByTestId('price-headline-date').props.children).toBe('Mar 5, 2025');
  fireEvent.press(screen.getByTestId('crypto-tab-info'));
  expect(screen.queryByTestId('composer-open')).toBeNull();
  expect(screen.getByText('A coin.')).toBeTruthy();
  act(() => screen.getByTestId('crypto-page').props.refreshControl.props.onRefresh());
  await drain();
  expect(screen.getByRole('tab', { name: '5Y', selected: true })).toBeTruthy();
  expect(screen.getByText('All Time High')).toBeTruthy();
});

describe('CryptoDetails', () => {
  const detailsOf = (coin: Record<string, unknown>) => {
    // Goes through the real parser, so the rows are checked from the raw answer to the shown text.
    // The throw tells a broken fixture from a wrong row.
    const detail = readCoinDetail({ ...coinAnswer('c', 'C', 'Coin', coin) });
    if (detail === null) throw new Error('fixture is no coin answer');
    renderInApp(<CryptoDetails coin={detail.coin} />);
    // Climbs two levels from the label to its row and takes the second `Text`, so it relies on the
    // label being drawn before its value.
    const value = (label: string) => screen.getByText(label).parent!.parent!.findAllByType(Text)[1].props.children;
    return value;
  };

  // The price alone picks the decimals, and the all-time high follows: above 1000 two, above 1
  // four, otherwise eight. That is why a high of 1.5 shows as $1.50000000 beside a price of 1.
  // Both limits are exclusive, and a value that does not read becomes $0.
  it.each([
    ['exactly 1000: four decimals', { price: 1000, allTimeHigh: { price: '1234.5' } }, '$1,000.0000', '$1,234.5000'],
    ['just above 1000: two', { price: '1000.01', allTimeHigh: { price: 2000 } }, '$1,000.01', '$2,000.00'],
    ['exactly 1: eight', { price: '1', allTimeHigh: { price: '1.5' } }, '$1.00000000', '$1.50000000'],
    ['above 1: four', { price: '123.456', allTimeHigh: { price: '0.0123' } }, '$123.4560', '$0.0123'],
    ['a price that does not read', { price: 'n/a', allTimeHigh: null }, '$0', '$0'],
  ])('%s', (_, coin, price, high) => {
    const value = detailsOf(coin);
    expect(value('Price')).toBe(price);
    expect(value('All Time High')).toBe(high);
  });

  // The received digits are kept, so "2.10" does not lose its zero. Zero gets a plus sign, and a
  // missing change leaves the row empty.
  it.each([
    ['-3.40', '-3.40%'],
    [0, '+0%'],
    ['2.10', '+2.10%'],
    [undefined, ''],
  ])('a change of %p shows as %p', async (change, text) => {
    expect(detailsOf({ change })('Change')).toBe(text);
  });

  it.each([[''], ['   '], [undefined], [null]])('a description of %p shows "N/A"', async (description) => {
    detailsOf({ description });
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('shows the rank as received, the market cap and the volume shortened', () => {
    // The rank is given as text, unlike the fixture's number, and a null volume gives an empty
    // value, not a zero amount.
    const value = detailsOf({ rank: '7', marketCap: 1.5e12, '24hVolume': null });
    expect(value('Rank')).toBe('7');
    expect(value('Market Cap')).toBe('$1.50T');
    expect(value('Volume')).toBe('');
  });
});
