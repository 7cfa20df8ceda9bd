/*
 * Holds the three stock list screens to one loading behaviour by running the same tests over each
 * of them. `MEMBERS` supplies what differs between the screens: the route, the endpoint, two
 * sample lists and the error texts. A test calls `open` to draw a screen against a fake API, then
 * changes the answers or the user, moves the fake clock with `drain`, and checks the requests
 * sent, the toasts and the rows shown. `open` fills the shared `api` and `app`, so it has to run
 * before a test reads either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import type { StackRouteName } from '../../common/navigation/routes';
import type { ContextUser } from '../../shell/auth/UserAuthContext';
import {
  failed,
  installFakeApi,
  networkError,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser,
  TEST_TOKEN,
  userContextValue,
  type FakeAnswer,
  type FakeApi,
} from '../../testing';
import CongressTrades from './CongressTrades';
import MemeStocks from './MemeStocks';
import TopGainers from './TopGainers';

type Member = {
  route: StackRouteName;
  Screen: ComponentType<object>;
  /**
   * Method and path together; the same string keys the fake answer and counts the requests sent,
   * so it must match what the screen asks for.
   */
  request: string;
  /** A served list and the text of its first row's symbol; a second list likewise. */
  first: [unknown[], string];
  second: [unknown[], string];
  /**
   * Toast of a thrown second load. It differs from `refreshText`, the toast of a thrown pull, so a
   * test can tell which kind of load failed.
   */
  retryText: string;
  refreshText: string;
};

const gainer = (symbol: string) => ({ symbol, name: `${symbol} Inc`, price: 10, change: 1, changesPercentage: 10 });
const congress = (ticker: string) => ({ ticker, name: `${ticker} Co`, representative: 'Edda Voss', transaction: 'Sale' });
const meme = (ticker: string) => ({ ticker, name: `${ticker} Corp`, mentions: 10, mentions_24h_ago: 4, rank: 9 });

/**
 * The two lists of a member share no row, so the row on screen tells which answer was drawn. The
 * texts are the rows' full accessible names, which for congress trades is the ticker followed by
 * the representative.
 */
const MEMBERS: Member[] = [
  {
    route: 'TopGainers',
    Screen: TopGainers,
    request: 'GET /stocks/top-gainers',
    first: [[gainer('AAA')], 'AAA'],
    second: [[gainer('BBB')], 'BBB'],
    retryText: 'Internal Error: TopStocks 01',
    refreshText: 'Internal Error: TopStocks 02',
  },
  {
    route: 'MemeStocks',
    Screen: MemeStocks,
    request: 'GET /stocks/meme',
    first: [[meme('GME')], 'GME'],
    second: [[meme('AMC')], 'AMC'],
    retryText: 'Internal Server Error (Meme Stocks 01)',
    refreshText: 'Internal Server Error (Meme Stocks 02)',
  },
  {
    route: 'CongressTrades',
    Screen: CongressTrades,
    request: 'GET /stocks/v2/congress',
    first: [[congress('AAPL')], 'AAPL Edda Voss'],
    second: [[congress('TSLA')], 'TSLA Edda Voss'],
    retryText: 'Internal Error: Congress 01',
    refreshText: 'Internal Error: Congress 02',
  },
];

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Read when called, so it covers the toasts since the last `mockClear`, in the order they were
 * shown.
 */
const toastTexts = () => showToast.mock.calls.map(([options]) => options.text2);
jest.spyOn(console, 'warn').mockImplementation(() => {});

const UNEXPECTED = 'Unexpected Error. Please try again.';
const TOKEN_INVALID = failed(401, { detail: 'Token is invalid' });

let api: FakeApi;
let app: ReturnType<typeof renderInApp>;

/**
 * Moves the fake clock inside `act`, so pending promises and the renders they cause settle too.
 * With 0 ms it only lets answers that are already due arrive.
 */
async function drain(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The API is faked before the screen is drawn because a signed-in screen sends its first load on
 * focus. The closing `drain` lets that answer land before the test goes on.
 */
async function open(member: Member, firstUser: ContextUser, answer: FakeAnswer) {
  api = installFakeApi({ [member.request]: answer });
  app = renderInApp(member.Screen, { route: member.route, auth: userContextValue(firstUser) });
  await drain();
}

/**
 * Calls the handler directly in place of a swipe. The async `act` flushes promises but does not
 * move the clock, so a delayed reload still waits for `drain`.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const shows = (text: string) => screen.queryByRole('button', { name: text }) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the silent implementation, so toasts do not leak from one
  // test into the next.
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

type Outcome = 'ok list' | 'ok non-list' | 'Token is invalid' | 'other detail' | 'thrown';
const OUTCOMES: Outcome[] = ['ok list', 'ok non-list', 'Token is invalid', 'other detail', 'thrown'];

/**
 * The good outcome serves the second list, so a replaced list can be told from a first list that
 * was merely kept.
 */
function answerFor(member: Member, outcome: Outcome): FakeAnswer {
  switch (outcome) {
    case 'ok list':
      return ok(member.second[0]);
    case 'ok non-list':
      return ok({ detail: 'Not a list' });
    case 'Token is invalid':
      return TOKEN_INVALID;
    case 'other detail':
      return failed(500, { detail: 'Database down' });
    case 'thrown':
      return networkError();
  }
}

describe.each(MEMBERS)('$route', (member) => {
  const [firstList, firstSymbol] = member.first;
  const secondSymbol = member.second[1];

  // What a pull (`onRefresh`) does with each outcome, the list shown before being the first one.
  it.each<[Outcome, number, string[], string]>([
    // outcome, requests sent in all, toasts, the row shown after
    ['ok list', 2, [], secondSymbol],
    ['ok non-list', 2, [UNEXPECTED], firstSymbol],
    // The second load 1000 ms after the user is reloaded gets the next answer: the second list.
    ['Token is invalid', 3, [], secondSymbol],
    ['other detail', 2, ['Database down'], firstSymbol],
    ['thrown', 2, [member.refreshText], firstSymbol],
  ])('a pull answered "%s"', async (outcome, requests, toasts, shown) => {
    await open(member, signedInUser(), ok(firstList));
    expect(shows(firstSymbol)).toBe(true);
    api.on(member.request, ok(member.second[0]));
    // Answers the pull alone; the request after it falls back to the second list set by `on`.
    api.once(member.request, answerFor(member, outcome));
    await pull();
    // At 999 ms the reload after "Token is invalid" must not have gone out, so every outcome still
    // counts two requests. The next millisecond reaches 1000 and lets it go.
    await drain(999);
    expect(api.sentTo(member.request)).toHaveLength(2);
    await drain(1);
    // Time enough for a further retry to show up, which would push the count past `requests`.
    await drain(5000);
    expect(api.sentTo(member.request)).toHaveLength(requests);
    expect(toastTexts()).toEqual(toasts);
    expect(shows(shown)).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The second load (`retryFetch`), here from a sign-in on the screen: never retried.
  it.each(OUTCOMES)('a sign-in while open, answered "%s"', async (outcome) => {
    // Opened signed out, so the load on focus is skipped and the answer is still unused when the
    // user signs in.
    await open(member, null, answerFor(member, outcome));
    expect(screen.getByTestId('signin-prompt')).toBeTruthy();
    expect(api.calls()).toEqual([]);
    act(() => app.setUser(signedInUser()));
    // Well past the 1000 ms reload delay, so a count of one proves that even "Token is invalid" is
    // not retried here.
    await drain(5000);
    expect(api.sentTo(member.request)).toHaveLength(1);
    const expected: Record<Outcome, string[]> = {
      'ok list': [],
      'ok non-list': [UNEXPECTED],
      'Token is invalid': ['Swipe down to refresh.'],
      'other detail': ['Database down'],
      thrown: [member.retryText],
    };
    expect(toastTexts()).toEqual(expected[outcome]);
    // A failure before any list says so, in place of the placeholder, and its retry is a pull.
    expect(screen.queryByTestId('listing-pulse')).toBeNull();
    expect(screen.queryByText('Unable to load the list.') !== null).toBe(outcome !== 'ok list');
    expect(shows(secondSymbol)).toBe(outcome === 'ok list');
    // A good list leaves no failure panel, so there is no Retry button to press.
    if (outcome === 'ok list') return;
    api.on(member.request, ok(member.second[0]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await drain();
    expect(shows(secondSymbol)).toBe(true);
    expect(screen.queryByText('Unable to load the list.')).toBeNull();
  });

  it('drawn before the auth service reported: the placeholder and nothing sent, then one load with the token', async () => {
    await open(member, placeholderUser, ok(firstList));
    // A pull made before the user is known must be dropped, not queued: after the sign-in exactly
    // one request is expected.
    await pull();
    await drain(5000);
    expect(screen.getByTestId('listing-pulse')).toBeTruthy();
    expect(api.calls()).toEqual([]);
    app.setUser(signedInUser());
    await drain();
    expect(api.sentTo(member.request).map((call) => call.headers.Authorization)).toEqual([`Bearer ${TEST_TOKEN}`]);
    expect(shows(firstSymbol)).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  it('sends the bearer on focus, and a second focus (back from a stock) loads again', async () => {
    await open(member, signedInUser(), ok(firstList));
    expect(api.sentTo(member.request)[0].headers).toMatchObject({
      Authorization: `Bearer ${TEST_TOKEN}`,
      Accept: 'application/json',
    });
    // Leaves for the stock screen so that going back focuses the list again, which accounts for
    // the second request.
    fireEvent.press(screen.getByRole('button', { name: firstSymbol }));
    await drain();
    expect(screen.getByTestId('screen-Stock')).toBeTruthy();
    act(() => app.navigation.goBack());
    await drain(100);
    expect(api.sentTo(member.request)).toHaveLength(2);
  });

  it('signed out sends nothing, on focus or pull', async () => {
    await open(member, null, ok(firstList));
    await pull();
    await drain(5000);
    expect(api.calls()).toEqual([]);
    expect(screen.queryByTestId('listing-pulse')).toBeNull();
  });
});
