/*
 * Runs the Crypto tab against a fake API and checks what it requests, in which order, and what it
 * draws from the answers. The tab loads in two steps, the summary first and then three sections,
 * so the tests answer everything with `serve` and then override single paths. Favorites are
 * counted separately, because they depend on the user and on focus. Every test lets pending work
 * finish through `settle` before it looks at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { darkTheme } from '../../common/theme/colors';
import { failed, installFakeApi, noUser, ok, placeholderUser, renderInApp, signedInUser, spyOnLogger, type FakeApi } from '../../testing';
import HomeCrypto from './HomeCrypto';

const SUMMARY = {
  fgi: { latest: { now: 53.4, previous_close: 50.1 }, last_update: '2025-03-05T09:00:00' },
  fgi_crypto: [
    { value: '45', timestamp: '1741165200' },
    { value: '40', timestamp: '1741078800' },
  ],
  fgi_crypto_cmc: [],
};
/**
 * The order counts: the first test compares the calls as a sequence, with the summary in front.
 */
const SECTIONS = ['GET /crypto/public/btc-eth-doge', 'GET /crypto/public/home', 'GET /sentiment/public/poll-results/crypto-market'];
const POLL = { poll_date: '2025-03-05', next_poll_in_seconds: 3600, total_votes: 10, up_votes: 6, down_votes: 4 };
/**
 * `fields` is spread last, so it wins over the defaults, even with an explicit undefined; that is
 * how a test coin gets no volume.
 */
const coin = (uuid: string, symbol: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  symbol,
  name: `${symbol} coin`,
  price: '1.5',
  change: '2.5',
  marketCap: '1500000000000',
  '24hVolume': '1000',
  ...fields,
});
/**
 * Strings and numbers are mixed so that both are read. ETH keeps the default price of "1.5" and
 * has a change of 0, which must show as "0.00%" and not as unreadable.
 */
const MAJOR = { btc: coin('btc-uuid', 'BTC', { price: '65000.5' }), eth: coin('eth-uuid', 'ETH', { change: 0 }), doge: coin('doge-uuid', 'DOGE', { price: 0.08 }) };
const HOME = {
  bestPerformers: [coin('w1', 'WIN', { change: '5.10' }), coin('w2', 'LOSS', { change: '-3.40', price: 0.00009 })],
  highestCap: [coin('c1', 'CAP', { '24hVolume': null }), coin('c2', 'NOVOL', { '24hVolume': undefined })],
};

const showToast = jest.spyOn(Toast, 'show');
spyOnLogger();

/**
 * An answer set later for the same path replaces the earlier one. Tests therefore call this first
 * and override afterwards, and calling it again brings the good answers back.
 */
function serve(api: FakeApi) {
  api.on('GET /data/summary', ok(SUMMARY));
  api.on('GET /crypto/public/btc-eth-doge', ok(MAJOR));
  api.on('GET /crypto/public/home', ok(HOME));
  api.on('GET /sentiment/public/poll-results/crypto-market', ok(POLL));
  api.on('GET /comments/stats/----------------crypto-fgi', ok([{ active_comments: 2 }]));
  api.on('GET /subscription/', ok([]));
}

/**
 * The loop gives chained promises ten turns to run on, and the timer then lets the rest of the
 * queue empty, all inside `act` so that state updates are applied.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Signed out unless `options` names a user, since the options are spread last.
 */
async function show(options: Parameters<typeof renderInApp>[1] = {}) {
  const view = renderInApp(<HomeCrypto />, { route: 'BottomTabs', user: noUser, ...options });
  await settle();
  return view;
}

/** Leaves the tab and comes back, which reloads it. */
async function refocus(view: Awaited<ReturnType<typeof show>>) {
  act(() => view.navigation.navigate('Search'));
  await settle();
  act(() => view.navigation.goBack());
  await settle();
}

// Lets late answers land before the next test starts.
afterEach(settle);
beforeEach(() => showToast.mockClear());

it('after a good summary: the three sections in order, each with Accept only, and no user reload', async () => {
  const api = installFakeApi();
  serve(api);
  const view = await show({ user: signedInUser() });
  // The pattern leaves out the favorites and comment calls, which a signed-in user also causes.
  expect(api.calls().filter((call) => /^GET \/(data|crypto|sentiment\/public)\//.test(call))).toEqual(['GET /data/summary', ...SECTIONS]);
  // The user is signed in, yet these public requests must carry no header besides Accept.
  for (const key of SECTIONS) expect(Object.keys(api.sentTo(key)[0].headers)).toEqual(['Accept']);
  expect(view.auth.reloadUser).not.toHaveBeenCalled();

  expect(screen.getByText('Crypto Market')).toBeTruthy();
  expect(screen.getByText('Your thoughts on Crypto today')).toBeTruthy();
  const strip = within(screen.getByTestId('crypto-pricing'));
  for (const text of ['BTC', '$65,000.50', 'ETH', '$1.50', '0.00%', 'DOGE', '$0.080000']) expect(strip.getByText(text)).toBeTruthy();
  const winners = within(screen.getByTestId('crypto-card-change'));
  // The change of "-3.40" shows as "3.4%": the sign is dropped from the text, and the arrow and
  // colour carry the direction.
  for (const text of ['Daily Winners', 'WIN', '$1.50', '5.1%', 'LOSS', '$0.00009000', '3.4%']) expect(winners.getByText(text)).toBeTruthy();
  const caps = within(screen.getByTestId('crypto-card-marketCap'));
  expect(caps.getAllByText('$1.50T')).toHaveLength(2);
});

it('a failed summary starts none of the three', async () => {
  const api = installFakeApi();
  serve(api);
  api.on('GET /data/summary', failed(503, { detail: 'Down' }));
  await show();
  expect(api.calls()).toEqual(['GET /data/summary']);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

it('signed out, a focus requests no favorites; signed in, each focus does', async () => {
  const api = installFakeApi();
  serve(api);
  const signedOut = await show();
  await refocus(signedOut);
  // Two focuses have happened by now, the first showing and the return.
  expect(api.calls().filter((call) => call === 'GET /subscription/')).toEqual([]);
  signedOut.unmount();

  api.clearSent();
  const signedIn = await show({ user: signedInUser() });
  // The first showing to a signed-in user asks twice: the focus and the user watch.
  expect(api.calls().filter((call) => call === 'GET /subscription/')).toHaveLength(2);
  await refocus(signedIn);
  expect(api.calls().filter((call) => call === 'GET /subscription/')).toHaveLength(3);
});

it('first shown before the auth service reported: the report loads the favorites, and so does each later focus', async () => {
  const api = installFakeApi();
  serve(api);
  const view = await show({ user: placeholderUser });
  // The focus has already passed without a known user. When the report comes, only the user watch
  // asks, which is why the count is 1 here and not 2 as for a user known from the start.
  expect(api.calls().filter((call) => call === 'GET /subscription/')).toEqual([]);
  view.setUser(signedInUser());
  await settle();
  expect(api.calls().filter((call) => call === 'GET /subscription/')).toHaveLength(1);
  await refocus(view);
  expect(api.calls().filter((call) => call === 'GET /subscription/')).toHaveLength(2);
});

it('a missing field fails its card alone, a missing coin its cell', async () => {
  const api = installFakeApi();
  serve(api);
  // Both cards read the same answer. "none" is not a list, so High Cap fails while Daily Winners
  // still draws from its own field.
  api.on('GET /crypto/public/home', ok({ bestPerformers: HOME.bestPerformers, highestCap: 'none' }));
  api.on('GET /crypto/public/btc-eth-doge', ok({ btc: MAJOR.btc, doge: MAJOR.doge }));
  await show();
  expect(screen.getByText('Daily Winners')).toBeTruthy();
  expect(screen.queryByText('High Cap')).toBeNull();
  expect(screen.getByText('Unable to load High Cap.')).toBeTruthy();
  expect(screen.queryByTestId('home-table-pulse')).toBeNull();
  expect(within(screen.getByTestId('coin-cell-unavailable')).getByText('ETH')).toBeTruthy();
  expect(screen.getByText('DOGE')).toBeTruthy();
});

it('a section whose request failed says so in place of its placeholder, with no toast', async () => {
  const api = installFakeApi();
  serve(api);
  api.on('GET /crypto/public/home', failed(500));
  // This answer is ok but is a list where a record is expected, so the strip must treat it like
  // the failed request above.
  api.on('GET /crypto/public/btc-eth-doge', ok([]));
  await show();
  expect(screen.queryByTestId('index-pulse')).toBeNull();
  expect(screen.queryByTestId('home-table-pulse')).toBeNull();
  for (const id of ['crypto-pricing-failed', 'crypto-card-change-failed', 'crypto-card-marketCap-failed']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  expect(showToast).not.toHaveBeenCalled();

  // The good answers have to be back before Retry is pressed. One press on the High Cap card
  // restores both cards, because a single request feeds them.
  serve(api);
  fireEvent.press(within(screen.getByTestId('crypto-card-marketCap-failed')).getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.getByText('Daily Winners')).toBeTruthy();
  expect(screen.getByText('High Cap')).toBeTruthy();
});

it('colours a market cap by the 24-hour volume: null counts as 0, a missing one as unknown', async () => {
  const api = installFakeApi();
  serve(api);
  await show();
  // Both coins show the same text, so they are told apart by row order: CAP with a null volume
  // first, then NOVOL without one.
  const [withNull, missing] = within(screen.getByTestId('crypto-card-marketCap')).getAllByText('$1.50T');
  expect(withNull).toHaveStyle({ color: darkTheme.colors.primary });
  expect(missing).toHaveStyle({ color: darkTheme.colors.secondary });
});

it.each([
  ['a strip cell', 'BTC', ['Crypto', { uuid: 'btc-uuid' }]],
  ['a card row', 'LOSS', ['Crypto', { uuid: 'w2' }]],
  ['the "Daily Winners" title', 'Daily Winners', ['CryptoDailyWinners', undefined]],
  ['the "High Cap" title', 'High Cap', ['CryptoHighCap', undefined]],
])('%s opens its screen', async (_, label, [name, params]) => {
  const api = installFakeApi();
  serve(api);
  const view = await show();
  fireEvent.press(screen.getAllByLabelText(label)[0]);
  const route = view.navigation.getCurrentRoute();
  // A route without parameters may hold undefined or an empty object; both are turned into
  // undefined so that the title cases compare equal.
  expect([route?.name, route?.params && Object.keys(route.params).length > 0 ? route.params : undefined]).toEqual([name, params]);
});
