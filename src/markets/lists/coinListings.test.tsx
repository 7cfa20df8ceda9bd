/*
 * Runs the two coin list screens through one shared suite, then checks what each draws in its own
 * way. `open` installs the fake answer, renders the screen and fills the shared `api` and `app`,
 * so every test calls it before reading either. Timers are fake, so loads and delays move on only
 * when a test drains them, and toasts are read from a spy that is cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import type { StackRouteName } from '../../common/navigation/routes';
import { darkTheme } from '../../common/theme/colors';
import type { ContextUser } from '../../shell/auth/UserAuthContext';
import { failed, installFakeApi, networkError, ok, renderInApp, signedInUser, TEST_TOKEN, userContextValue, type FakeAnswer, type FakeApi } from '../../testing';
import CryptoDailyWinners from './CryptoDailyWinners';
import CryptoHighCap from './CryptoHighCap';

/**
 * The overrides are spread last, so a test coin replaces just the defaults it names.
 */
const coin = (uuid: string, symbol: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  symbol,
  name: `${symbol} coin`,
  price: '2.5',
  change: '1.5',
  marketCap: '1500000000000',
  ...fields,
});
/**
 * Six coins, so that the list reaches one place past the five marked ones. Prices and market caps
 * come both as strings and as numbers, since both forms must be read.
 */
const COINS = [
  coin('u1', 'ONE', { change: '-3.40', price: 0.00009 }),
  coin('u2', 'TWO', { change: '5.10', price: '0.5' }),
  coin('u3', 'THREE', { price: 1 }),
  coin('u4', 'FOUR'),
  coin('u5', 'FIVE'),
  coin('u6', 'SIX', { marketCap: 2.5e9 }),
];

type Member = {
  route: StackRouteName;
  Screen: ComponentType<object>;
  request: string;
  title: string;
  description: string;
  retryText: string;
  refreshText: string;
};
/**
 * The order counts: the tests at the end take the daily winners as `MEMBERS[0]` and high cap as
 * `MEMBERS[1]`.
 */
const MEMBERS: Member[] = [
  {
    route: 'CryptoDailyWinners',
    Screen: CryptoDailyWinners,
    request: 'GET /crypto/daily-winners',
    title: 'Crypto Daily Winners',
    description: 'Top-performing crypto in the past 24 hours.',
    retryText: 'Internal Error: CDW 01',
    refreshText: 'Internal Error: CDW 02',
  },
  {
    route: 'CryptoHighCap',
    Screen: CryptoHighCap,
    request: 'GET /crypto/high-cap',
    title: 'Crypto High Cap',
    description: 'Top coins ranked by market capitalization.',
    retryText: 'Internal Error: CHC 01',
    refreshText: 'Internal Error: CHC 02',
  },
];

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Gives the texts in the order shown, so comparing the whole array also proves that no extra toast
 * appeared.
 */
const toastTexts = () => showToast.mock.calls.map(([options]) => options.text2);
jest.spyOn(console, 'warn').mockImplementation(() => {});

let api: FakeApi;
let app: ReturnType<typeof renderInApp>;
/**
 * With 0 ms, only timers already due and pending promises run; a larger value also reaches delayed
 * loads.
 */
async function drain(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
/**
 * A null user renders the screen signed out.
 */
async function open(member: Member, firstUser: ContextUser, answer: FakeAnswer) {
  api = installFakeApi({ [member.request]: answer });
  app = renderInApp(member.Screen, { route: member.route, auth: userContextValue(firstUser) });
  await drain();
}
/**
 * Calls the refresh handler directly, as a test has no pull gesture to make.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const row = (symbol: string) => within(screen.getByRole('button', { name: symbol }));

beforeEach(() => {
  // The spy lives as long as the module, so without the clearing below toasts of earlier tests
  // would be counted too.
  jest.useFakeTimers();
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each(MEMBERS)('$route', (member) => {
  it('loads with the bearer, shows its header and one row per coin; a row opens its coin', async () => {
    await open(member, signedInUser(), ok(COINS));
    expect(api.sentTo(member.request)[0].headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}`, Accept: 'application/json' });
    expect(screen.getByRole('header', { name: member.title })).toBeTruthy();
    expect(screen.getByText(member.description)).toBeTruthy();
    // The pattern is anchored at both ends so that it counts rows only, not other buttons whose
    // name merely contains a symbol.
    expect(screen.getAllByRole('button', { name: /^(ONE|TWO|THREE|FOUR|FIVE|SIX)$/ })).toHaveLength(6);
    // The decimals depend on the size of the price: 0.00009 shows eight, 0.5 four and 1 two.
    expect(row('ONE').getByText('$0.00009000')).toBeTruthy();
    expect(row('TWO').getByText('$0.5000')).toBeTruthy();
    expect(row('THREE').getByText('$1.00')).toBeTruthy();
    expect(screen.getByTestId('crypto-img-u1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'TWO' }));
    await drain();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'Crypto', params: { uuid: 'u2' } });
  });

  it.each([
    ['a sign-in while open (the second load)', 'retry'],
    ['a pull', 'refresh'],
  ] as const)('a throw on %s shows its own code; the list stays', async (_, path) => {
    // The retry path starts signed out, so the failing answer is first met when the user is set.
    // The refresh path needs a good list first, and its request is made to fail only afterwards.
    await open(member, path === 'retry' ? null : signedInUser(), path === 'retry' ? networkError() : ok(COINS));
    if (path === 'retry') act(() => app.setUser(signedInUser()));
    else {
      api.once(member.request, networkError());
      await pull();
    }
    // Waits well past the 1000 ms of a repeated load, so a second toast would have shown up by
    // now.
    await drain(5000);
    expect(toastTexts()).toEqual([path === 'retry' ? member.retryText : member.refreshText]);
    expect(screen.queryByTestId('listing-pulse')).toBeNull();
    // Only the retry path has no list to keep, so only there does the failed line appear.
    expect(screen.queryByTestId('listing-failed') !== null).toBe(path === 'retry');
  });

  it.each([
    ['an answer that is no list', ok({ coins: COINS }), 'Unexpected Error. Please try again.'],
    ['another failure', failed(500, { detail: 'Database down' }), 'Database down'],
  ])('%s before any list: its toast and the failed line in place of the placeholder', async (_, answer, toast) => {
    // The first case succeeds as a request but wraps the coins in an object, which `readCoins`
    // does not take as a list.
    await open(member, signedInUser(), answer);
    expect(toastTexts()).toEqual([toast]);
    expect(screen.queryByTestId('listing-pulse')).toBeNull();
    expect(screen.getByText('Unable to load the list.')).toBeTruthy();
  });

  it('signed out sends nothing', async () => {
    await open(member, null, ok(COINS));
    // Pulling must not send a request either while there is no user.
    await pull();
    await drain(5000);
    expect(api.calls()).toEqual([]);
  });
});

it('daily winners: every change drawn as a rise, in its shortest form', async () => {
  await open(MEMBERS[0], signedInUser(), ok(COINS));
  // The served "-3.40" loses both its sign and its trailing zero.
  const fall = row('ONE').getByText('3.4%');
  expect(fall).toHaveStyle({ color: darkTheme.colors.extremeGreed });
  expect(row('TWO').getByText('5.1%')).toBeTruthy();
  // This list has no numbered places, unlike high cap.
  expect(row('ONE').queryByText(/^#/)).toBeNull();
});

it('high cap: places by served position, the first five marked, and the market cap', async () => {
  await open(MEMBERS[1], signedInUser(), ok(COINS));
  expect(row('ONE').getByText('#1.')).toHaveStyle({ color: darkTheme.colors.neutral });
  // FIVE has place 4, the last below the limit of 5; SIX has place 5 and takes the plain colour.
  expect(row('FIVE').getByText('#5.')).toHaveStyle({ color: darkTheme.colors.neutral });
  expect(row('SIX').getByText('#6.')).toHaveStyle({ color: darkTheme.colors.inverseLight });
  // 1500000000000 is shortened to trillions, and the 2.5e9 of SIX to billions, each with two
  // decimals.
  expect(row('ONE').getByText('$1.50T')).toHaveStyle({ color: darkTheme.colors.extremeGreed });
  expect(row('SIX').getByText('$2.50B')).toBeTruthy();
});
