/*
 * Mounts the Fear & Greed routes in the app harness and checks what is requested, drawn and
 * toasted as the user changes, the page loses and regains focus, and the chart is pressed. The
 * helpers share `app` and `api`: `beforeEach` installs a new fake API, `renderPage` sets the app,
 * and later steps act on whichever is current. Timers are faked throughout, so a test has to drain
 * or advance the clock before it looks at the result of a load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { REQUEST_DEADLINE_MS } from '../common/api';
import { settings } from '../common/config';
import type { ContextUser } from '../shell/auth/UserAuthContext';
import {
  drawAsWeb,
  failed,
  installFakeApi,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser as signedIn,
  TEST_TOKEN,
  userContextValue,
  type FakeAnswer,
  type FakeApi,
} from '../testing';
import { mockChartPress } from './chart/pressInspectChartMock';
import FearGreed from './FearGreed';
import FearGreedCrypto from './FearGreedCrypto';

// Jest's Babel transform lifts this call above the imports, so the page gets the mock chart. The
// factory loads the module itself because imported names are not ready at that point.
jest.mock('./chart/PressInspectChart', () => jest.requireActual('./chart/pressInspectChartMock'));

/**
 * Must equal the id the page derives from its slug, since the expected comments path and the
 * visit-time storage key are both built from it.
 */
const CONTENT_ID = '-----------------stock-fgi';
/**
 * The newest reading, 62.4, is 22.4 above the 40 before it, which the headline shows as "22
 * points".
 */
const series = {
  fgi: [
    { now: 40, previous_close: 38, date: '2024-03-01' },
    { now: 62.4, previous_close: 40, date: '2024-03-04' },
  ],
  fgi_crypto: [],
  fgi_crypto_cmc: [],
};

// Comment loads in the background log their failures (the placeholder user has no token).
jest.spyOn(console, 'warn').mockImplementation(() => {});
/**
 * Toasts are recorded and not drawn. `beforeEach` clears the record, so `toastTexts` covers the
 * current test alone.
 */
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toastTexts = () => showToast.mock.calls.map(([options]) => options.text2);

const signedInUser = signedIn();
let app: ReturnType<typeof renderInApp>;

/** The page as the FearGreed route of the stack, under a user the test can change. */
function renderPage(firstUser: ContextUser, page: ComponentType = FearGreed) {
  app = renderInApp(page, { auth: userContextValue(firstUser, { userInfo: { username: 'ann', avatar: '' } }) });
}

let api: FakeApi;
/**
 * The route calls `dataAnswer` again for each request, so a test can change its answer between two
 * loads. Requests without a route, the comments among them, get an empty comment page. Another
 * call replaces `api`, so a test with its own data makes it before opening the page.
 */
function answerWith(dataAnswer: () => FakeAnswer = () => ok(series)) {
  api = installFakeApi({ 'GET /data/fgi': () => dataAnswer() }, { unrouted: ok({ comments: [], next_page_href: null }) });
}
/**
 * The query string is cut off so that paths compare equal whatever parameters they carry.
 */
const sentPaths = () => api.sent.map(({ path }) => path.split('?')[0]);
// Answers arrive first; the effects they cause (the chart's 100 ms timer) start once act has flushed.
async function drain() {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(150));
}

async function openPage(firstUser: ContextUser) {
  renderPage(firstUser);
  await drain();
}

/**
 * The page stays mounted under the screen pushed over it, so coming back is a new focus and not a
 * first draw.
 */
async function leaveAndComeBack() {
  act(() => app.navigation.navigate('Search'));
  await drain();
  act(() => app.navigation.goBack());
  await drain();
}

beforeEach(() => {
  // Comes before any render, so the timers the page sets are fake ones that the tests can advance.
  jest.useFakeTimers();
  showToast.mockClear();
  answerWith();
});
afterEach(() => jest.useRealTimers());

describe('the focus step fixed at the first draw', () => {
  // A return asks for the series alone, and that depends on the first draw: a page first drawn for
  // nobody sends nothing on return, even though a user has signed in meanwhile, while one first
  // drawn for the placeholder behaves like a signed-in one.
  it.each([
    // first user, after opening, after a sign-in on the page, after leaving and coming back, toasts
    ['signed in', signedInUser, ['/data/fgi', `/comments/${CONTENT_ID}`], [], ['/data/fgi'], []],
    ['nobody', null, [], ['/data/fgi', `/comments/${CONTENT_ID}`], [], []],
    // Drawn before the auth service's report: nothing until it comes, then a first focus's load.
    ['the placeholder', placeholderUser, [], ['/data/fgi', `/comments/${CONTENT_ID}`], ['/data/fgi'], []],
  ])('first drawn for %s', async (_, firstUser, onOpen, onSignIn, onReturn, toasts) => {
    await openPage(firstUser);
    // Both sides are sorted because the order of the series and comments requests does not matter
    // here.
    expect([...sentPaths()].sort()).toEqual([...onOpen].sort());

    // Cleared before each stage, so the next expectation counts that stage's requests only.
    api.clearSent();
    app.setUser(signedInUser);
    await drain();
    expect([...sentPaths()].sort()).toEqual([...onSignIn].sort());

    api.clearSent();
    await leaveAndComeBack();
    expect(sentPaths()).toEqual(onReturn);
    expect(toastTexts()).toEqual(toasts);
  });

  it('sends the series request with the ID token and stores the visit time', async () => {
    await openPage(signedInUser);
    const data = api.sentTo('GET /data/fgi')[0];
    expect(data?.headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}`, Accept: 'application/json' });
    expect(await AsyncStorage.getItem(`@commentTimestamp-${CONTENT_ID}`)).not.toBeNull();
  });
});

describe('drawn before the auth service has reported', () => {
  it('shows its placeholder and sends nothing, with no toast, until the report', async () => {
    await openPage(placeholderUser);
    expect(screen.getByTestId('fgi-chart-pulse')).toBeTruthy();
    expect(screen.queryByTestId('signin-prompt')).toBeNull();
    // Calls the pull handler directly: even a pull made during the wait must send nothing.
    act(() => screen.getByTestId('fgi-page').props.refreshControl.props.onRefresh());
    await drain();
    expect(api.sent).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('loads once with the reported user\'s token, as a first focus does', async () => {
    await openPage(placeholderUser);
    app.setUser(signedInUser);
    await drain();
    expect([...sentPaths()].sort()).toEqual(['/data/fgi', `/comments/${CONTENT_ID}`].sort());
    expect(api.sentTo('GET /data/fgi')[0]?.headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(await AsyncStorage.getItem(`@commentTimestamp-${CONTENT_ID}`)).not.toBeNull();
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('62.4');
    expect(toastTexts()).toEqual([]);
  });

  it('shows the sign-in gate when the report is nobody', async () => {
    await openPage(placeholderUser);
    app.setUser(null);
    await drain();
    expect(screen.getByTestId('signin-prompt')).toBeTruthy();
    expect(api.sent).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('ends its placeholder with the failure panel at the request deadline, and still loads on a late report', async () => {
    renderPage(placeholderUser);
    // Follows `renderPage` and not `openPage`, whose drain would use up 150 ms of the deadline.
    // Stopping 1 ms short and then adding that 1 ms pins the exact moment of the switch.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1));
    expect(screen.queryByTestId('bad-connection')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('bad-connection')).toBeTruthy();
    expect(screen.queryByTestId('fgi-chart-pulse')).toBeNull();

    app.setUser(signedInUser);
    await drain();
    expect(screen.queryByTestId('bad-connection')).toBeNull();
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('62.4');
    // A single request shows that reaching the deadline sent nothing itself and that the late
    // report loaded once.
    expect(api.sentTo('GET /data/fgi')).toHaveLength(1);
  });
});

describe('the chart on the page', () => {
  it('shows the placeholder until 100 ms after the first list, then the newest reading', async () => {
    renderPage(signedInUser);
    // Lands the answer without moving the clock, which starts the chart's timer. The steps of 99
    // and 1 ms then meet its 100 ms exactly, so `openPage` with its longer drain cannot be used
    // here.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('fgi-chart-pulse')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.getByTestId('fgi-chart-pulse')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('fgi-chart-pulse')).toBeNull();
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('62.4');
    expect(screen.getByTestId('fgi-headline-change')).toHaveTextContent('22 points');
  });

  it('offers the composer on the Comments tab only', async () => {
    await openPage(signedInUser);
    expect(screen.getByTestId('composer-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fgi-tab-table'));
    expect(screen.queryByTestId('composer-open')).toBeNull();
    expect(screen.getByTestId('fgi-table')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fgi-tab-comments'));
    expect(screen.getByTestId('composer-open')).toBeTruthy();
  });

  it('keeps the chart of a good answer when a later answer lacks a list', async () => {
    let answer: FakeAnswer = ok(series);
    answerWith(() => answer);
    await openPage(signedInUser);
    // The route reads `answer` at request time, so only the load on return gets the body without
    // the crypto lists.
    answer = ok({ fgi: series.fgi });
    await leaveAndComeBack();
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('62.4');
  });
});

describe('pressing the chart', () => {
  it('moves the headline and shrinks the open table to 10 rows until released', async () => {
    // Readings run from 20 to 49. With `previous_close` at 0 in every row, the expected changes
    // can only come from neighbouring readings: index 3 is 23 against 22, so "1 point", where the
    // field would give 23.
    const days = Array.from({ length: 30 }, (_, i) => ({ now: 20 + i, previous_close: 0, date: '2024-03-01' }));
    answerWith(() => ok({ ...series, fgi: days }));
    await openPage(signedInUser);
    fireEvent.press(screen.getByTestId('fgi-tab-table'));
    const chart = screen.getByTestId('fgi-chart');
    // Looked up anew on each call, as the style changes with the press. Hidden elements must be
    // included because the older rows stay in the tree with `display: 'none'`.
    const olderRows = () => StyleSheet.flatten(screen.getByTestId('fgi-table-older', { includeHiddenElements: true }).props.style);

    mockChartPress.press(chart, 3);
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('23');
    expect(screen.getByTestId('fgi-headline-change')).toHaveTextContent('1 point');
    expect(olderRows()).toMatchObject({ display: 'none' });
    // The first reading has none before it to compare with, so its change is 0.
    mockChartPress.move(chart, 0);
    expect(screen.getByTestId('fgi-headline-change')).toHaveTextContent('0 points');
    mockChartPress.release(chart);
    // Letting go returns the headline to the newest reading, 20 + 29.
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('49');
    expect(olderRows()?.display).toBeUndefined();
  });
});

describe('the failure panel on the web', () => {
  drawAsWeb();

  it("offers Retry, which is the page's pull: the comments and the series again, then the chart", async () => {
    // The first load fails, so there is no earlier chart to keep and the panel takes its place.
    let answer: FakeAnswer = failed(500, { detail: 'Down' });
    answerWith(() => answer);
    await openPage(signedInUser);
    expect(screen.getByTestId('bad-connection')).toBeTruthy();

    api.clearSent();
    answer = ok(series);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await drain();
    // Unlike a return to the page, Retry asks for the comments as well as the series.
    expect([...sentPaths()].sort()).toEqual(['/data/fgi', `/comments/${CONTENT_ID}`].sort());
    expect(screen.queryByTestId('bad-connection')).toBeNull();
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('62.4');
  });
});

describe('the outside page chip', () => {
  it('is not offered on the stock page', async () => {
    await openPage(signedInUser);
    expect(screen.queryByTestId('fgi-tab-web')).toBeNull();
  });

  it('opens the outside page from the crypto page and leaves the selected tab', async () => {
    // Stubbed so that the press opens nothing and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both crypto lists in `series` are empty, so the chip is offered without any crypto readings.
    renderPage(signedInUser, FearGreedCrypto);
    await drain();
    fireEvent.press(screen.getByTestId('fgi-tab-web'));
    expect(openURL).toHaveBeenCalledWith(settings.cryptoFgiOutsideUrl);
    // The chip acts as a link and not as a tab: Comments stays selected, and the composer stays
    // with it.
    expect(screen.getByTestId('fgi-tab-comments')).toBeSelected();
    expect(screen.getByTestId('composer-open')).toBeTruthy();
  });
});
