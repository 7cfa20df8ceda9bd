/*
 * Tests the calendar screen inside the app frame against a fake API, with the clock fixed so that
 * day headings and delays can be foretold. Each test calls `open` first, which installs the
 * answer, draws the screen and lets the first load settle; it then changes the answer, the user or
 * the keyword, drains the timers and checks requests, toasts and texts. The first group covers
 * when loads go out and how they fail, the second what the list shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ContextUser } from '../../shell/auth/UserAuthContext';
import {
  failed,
  installFakeApi,
  notJson,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser as signedIn,
  TEST_TOKEN,
  userContextValue,
  type FakeAnswer,
  type FakeApi,
} from '../../testing';
import UpcomingEvents from './UpcomingEvents';

const CALENDAR = 'GET /data/calendar?limit=100000';
const FALLBACK = 'Internal Error: Calendar 01';
/**
 * The description ends in "details" so that `drawnTexts` can pick it out by its pattern.
 */
const event = (date: string, title: string, active = true) => ({ date, title, description: `${title} details`, active });
// Sent out of order, as the server may; the screen sorts it.
const answer = [
  event('2025-03-06', 'CPI m/m'),
  event('2025-03-04', 'Past GDP'),
  event('2025-03-05', 'Retail Sales'),
  event('2025-04-02', 'Core CPI'),
  event('2025-03-05', 'Inactive', false),
];

/**
 * One spy serves the whole file and records toasts without showing them; its calls add up until
 * `beforeEach` clears them.
 */
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toastTexts = () => showToast.mock.calls.map(([options]) => options.text2);
jest.spyOn(console, 'warn').mockImplementation(() => {});

const user = signedIn();
let api: FakeApi;
/**
 * Assigned anew by each `open`. The table rows below read it only inside their functions, which
 * run after `open`, so they reach the current app.
 */
let app: ReturnType<typeof renderInApp>;

async function drain(ms = 0) {
  // Runs inside `act`, so state set by timers and settled promises is drawn before the next check;
  // 0 ms still lets pending promises settle.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function open(firstUser: ContextUser, calendar: FakeAnswer = ok(answer)) {
  // The fake must stand before the screen is drawn, because a signed-in user's first load goes out
  // on focus.
  api = installFakeApi({ [CALENDAR]: calendar });
  app = renderInApp(UpcomingEvents, { route: 'UpcomingEvents', auth: userContextValue(firstUser) });
  await drain();
}

async function pull() {
  // Starts the refresh without draining, so a test can still see the spinner; the caller drains
  // when it needs the answer.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

/** The rows' texts as drawn, headings included, top to bottom. */
const drawnTexts = () =>
  screen
    .getAllByText(/^(📅 |Mar |Apr |today|tomorrow)|details$|^[A-Z][\w /]+$/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== 'Search Keyword');

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 5 March 2025, 09:30 local time: the event of the 4th is past,
  // the 5th is today and the 6th tomorrow. The fake timers have to be on before the clock can be
  // set.
  jest.setSystemTime(new Date(2025, 2, 5, 9, 30));
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('loads', () => {
  it.each<[string, ContextUser, (api: FakeApi) => Promise<unknown>, number, string[]]>([
    // first user, what happens after opening, calendar requests sent, toasts
    ['signed in: focus', user, async () => {}, 1, []],
    ['signed in: pull', user, pull, 2, []],
    ['signed in: a sign-in while open loads nothing more', user, async () => act(() => app.setUser(signedIn())), 1, []],
    [
      'signed in: "Token is invalid" on a pull loads once more after 1000 ms, then ends with its toast',
      user,
      async (fake) => {
        fake.on(CALENDAR, failed(401, { detail: 'Token is invalid' }));
        await pull();
        await drain(999);
        // The opening load and the pull make 2, and 999 ms later it is still 2. The third is
        // counted at the end of the row.
        expect(fake.sentTo(CALENDAR)).toHaveLength(2);
        await drain(1);
      },
      3,
      ['Swipe down to refresh.'],
    ],
    ['nobody: focus', null, async () => {}, 0, []],
    ['nobody: pull', null, pull, 0, []],
    ['nobody: a sign-in while open loads once', null, async () => act(() => app.setUser(signedIn())), 1, []],
    // Before the auth service's report nothing goes out; the report of a user is the first focus's load.
    ['the placeholder: focus sends nothing', placeholderUser, async () => {}, 0, []],
    ['the placeholder: pull', placeholderUser, pull, 0, []],
    ['the placeholder: its sign-in report loads once', placeholderUser, async () => act(() => app.setUser(signedIn())), 1, []],
  ])('%s', async (_, firstUser, then, requests, toasts) => {
    await open(firstUser);
    await then(api);
    // Longer than the 1000 ms retry delay, so a delayed load that should not happen would show up
    // in the count.
    await drain(5000);
    expect(api.sentTo(CALENDAR)).toHaveLength(requests);
    expect(toastTexts()).toEqual(toasts);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('sends the bearer, and shows the spinner until the answer', async () => {
    await open(user);
    expect(api.sentTo(CALENDAR)[0].headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}`, Accept: 'application/json' });
    // The answer is held back until `release` is called, which leaves a moment to see the spinner
    // turning.
    const release = api.hold(CALENDAR, ok(answer));
    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    release();
    await drain();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a failed answer shows its detail', failed(500, { detail: 'Database down' }), 'Database down'],
    ['an answer that is not JSON', notJson(), FALLBACK],
    ['an ok answer that is not a list', ok({ events: [] }), FALLBACK],
  ])('%s and keeps the shown list', async (_, bad, toast) => {
    // The good list has to land first; the bad answer then meets a screen that already has events,
    // so only a toast may tell of it.
    await open(user);
    api.on(CALENDAR, bad);
    await pull();
    await drain();
    expect(toastTexts()).toEqual([toast]);
    expect(screen.getByText('Retail Sales')).toBeTruthy();
    expect(screen.queryByTestId('calendar-failed')).toBeNull();
  });

  it('a failed first load says so under the search field, until a good one', async () => {
    await open(user, failed(500, { detail: 'Database down' }));
    expect(screen.getByText('Unable to load the events.')).toBeTruthy();
    api.on(CALENDAR, ok(answer));
    // Retry runs the same load as a pull, and its good answer clears the failed flag.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await drain();
    expect(screen.queryByText('Unable to load the events.')).toBeNull();
    expect(screen.getByText('Retail Sales')).toBeTruthy();
  });
});

describe('the list', () => {
  it('shows active events from today, sorted, under month and day headings, and the keyword moves them', async () => {
    await open(user);
    // Of the five events sent, the one of 4 March is past and one is inactive, so three remain. 2
    // April is neither today nor tomorrow and has no badge.
    expect(drawnTexts()).toEqual([
      'Mar 2025',
      '📅 Wed · Mar 05, 2025  ',
      'today',
      'Retail Sales',
      'Retail Sales details',
      '📅 Thu · Mar 06, 2025  ',
      'tomorrow',
      'CPI m/m',
      'CPI m/m details',
      'Apr 2025',
      '📅 Wed · Apr 02, 2025  ',
      'Core CPI',
      'Core CPI details',
    ]);

    fireEvent.changeText(screen.getByLabelText('Search Keyword'), 'cpi');
    // With Retail Sales gone, the row of 6 March is the first and now starts the March heading
    // itself.
    expect(drawnTexts()).toEqual([
      'Mar 2025',
      '📅 Thu · Mar 06, 2025  ',
      'tomorrow',
      'CPI m/m',
      'CPI m/m details',
      'Apr 2025',
      '📅 Wed · Apr 02, 2025  ',
      'Core CPI',
      'Core CPI details',
    ]);
  });

  it('filters an answer that lands after the keyword was typed', async () => {
    // An empty list is a good answer, so the keyword is typed over a list with no rows and no
    // failure.
    await open(user, ok([]));
    fireEvent.changeText(screen.getByLabelText('Search Keyword'), 'retail');
    api.on(CALENDAR, ok(answer));
    await pull();
    await drain();
    expect(screen.getByText('Retail Sales')).toBeTruthy();
    expect(screen.queryByText('CPI m/m')).toBeNull();
  });

  it('signed out shows the sign-up prompt and the form, no search field; signing in brings the list', async () => {
    await open(null);
    expect(screen.getByTestId('signin-prompt')).toBeTruthy();
    expect(screen.queryByLabelText('Search Keyword')).toBeNull();
    act(() => app.setUser(signedIn()));
    await drain();
    expect(screen.getByLabelText('Search Keyword')).toBeTruthy();
    expect(screen.getByText('Retail Sales')).toBeTruthy();
  });
  it('keeps the keyword when the field is drawn anew after a sign-out and a sign-in', async () => {
    await open(user);
    fireEvent.changeText(screen.getByLabelText('Search Keyword'), 'cpi');
    act(() => app.setUser(null));
    act(() => app.setUser(signedIn()));
    await drain();
    // The screen, not the field, holds the typed text, so the new input starts from it and the
    // rows stay filtered.
    expect(screen.getByLabelText('Search Keyword').props.defaultValue).toBe('cpi');
    expect(screen.queryByText('Retail Sales')).toBeNull();
    expect(screen.getByText('CPI m/m')).toBeTruthy();
  });
});
