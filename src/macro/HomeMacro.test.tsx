/*
 * Renders the Macro tab inside the app's providers against a fake API, with the clock held at noon
 * on 5 March 2025 so that the age of an update never drifts. A test sets its answers first,
 * usually through `serve`, then `show` mounts the tab and waits until the answers have been drawn.
 * Later steps change an answer with `api.on` and fetch again by a pull or a press on Retry.
 * Requests are checked by their order, and toasts through the spy on `Toast.show`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { failed, installFakeApi, noUser, ok, placeholderUser, renderInApp, signedInUser, spyOnLogger, type FakeApi } from '../testing';
import { setAppStartTime } from './calendar/calendarDays';
import HomeMacro from './HomeMacro';

/**
 * The month argument counts from 0, so 2 is March.
 */
const NOW = new Date(2025, 2, 5, 12, 0);
/**
 * Counted back from `NOW` and not from the real clock, so `daysAgo(2)` is 3 March 2025 on whatever
 * day the tests run.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();
/**
 * Of the dates below, only inflation's, two days old, earns a ribbon: four and ten days are too
 * old, and GDP has no entry.
 */
const SUMMARY = {
  interest_rate: { current: { value: 4.5 }, previous: { value: 4.75 } },
  inflation: { current: { value: 3.1 }, previous: { value: 2.9 } },
  unemployment: { current: { percentage: 4.1 }, previous: { percentage: 4.1 } },
  gdp_change: { current: { value: 0 }, previous: { value: 2.3 } },
  last_update: [
    { feature: 'interest_rate_fed', date: daysAgo(4) },
    { feature: 'inflation', date: daysAgo(2) },
    { feature: 'unemployment', date: daysAgo(10) },
  ],
  calendar: [{ date: '2025-03-06', title: 'CPI m/m' }],
};
/**
 * Financial Services comes before Utilities here, the reverse of the order the strip is expected
 * to show.
 */
const SECTORS = [
  { sector: 'Financial Services', changesPercentage: '0.40%' },
  { sector: 'Utilities', changesPercentage: '-0.50%' },
  { sector: 'Communication Services', changesPercentage: '1%' },
];

const showToast = jest.spyOn(Toast, 'show');
const toasts = () => showToast.mock.calls.map(([options]) => options.text2);
spyOnLogger();

/**
 * `sectors` is `unknown` so that a test can also serve an answer that is not a list.
 */
function serve(sectors: unknown = SECTORS): FakeApi {
  return installFakeApi({ 'GET /data/summary': ok(SUMMARY), 'GET /macro/public/sectors-performance': ok(sectors) });
}

/**
 * Ten microtask turns let chained promises resolve, and the timeout then gives one turn of the
 * event loop. That timeout must be a real one, which is why `beforeEach` leaves `setTimeout`
 * unfaked; with it faked, this wait would never end.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `options` is spread last, so a test can replace the signed-out user.
 */
async function show(options: Parameters<typeof renderInApp>[1] = {}) {
  const view = renderInApp(<HomeMacro />, { route: 'BottomTabs', user: noUser, ...options });
  await settle();
  return view;
}

/**
 * Calls the handler of the refresh control directly, as no pull gesture can be made here.
 */
async function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

afterEach(settle);
// The start time gets the same instant as the faked clock, and storage is emptied so that nothing
// saved by one test reaches the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  setAppStartTime(NOW);
  showToast.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('loads the summary, then the sectors, both public, and shows every section', async () => {
  const api = serve();
  await show();
  expect(api.calls()).toEqual(['GET /data/summary', 'GET /macro/public/sectors-performance']);
  // Header names ignore case, so they are lowercased before the check.
  for (const sent of api.sent) expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain('authorization');

  expect(screen.getByText('Macro Economy')).toBeTruthy();
  // The pattern also allows "Communication Services", so the exact list shows that this name is
  // not on screen, that Financial Services reads "Finance", and that Utilities (-0.50%) stands
  // before it (0.40%).
  expect(screen.getAllByText(/^(Utilities|Finance|Communication Services)$/).map((node) => node.props.children)).toEqual([
    'Utilities',
    'Finance',
  ]);
  expect(screen.getByText('Unlock More Features')).toBeTruthy();
  // GDP's value of 0 is a value; equal unemployment values point up.
  expect(['4.5%', '3.1%', '4.1%', '0%'].map((text) => screen.getByText(text))).toHaveLength(4);
  expect(screen.queryByTestId('macro-card-pulse')).toBeNull();
  expect(screen.getAllByText('NEW DATA')).toHaveLength(1);
  expect(screen.getByText('CPI m/m')).toBeTruthy();
  expect(toasts()).toEqual([]);
});

it.each([
  ['Interest Rate', 'interest_rate_fed'],
  ['Inflation', 'inflation'],
  ['Unemployment', 'unemployment'],
  ['GDP Growth', 'gdp_change'],
])('"NEW DATA" on the %s card after an update of "%s" two days ago, on no other', async (card, feature) => {
  // `last_update` is replaced as a whole, so the feature under test is the sole one with a date.
  installFakeApi({
    'GET /data/summary': ok({ ...SUMMARY, last_update: [{ feature, date: daysAgo(2) }] }),
    'GET /macro/public/sectors-performance': ok(SECTORS),
  });
  await show();
  expect(screen.getAllByText('NEW DATA')).toHaveLength(1);
  // One ribbon in total and one inside this card together prove that no other card has it.
  expect(within(screen.getByRole('link', { name: card })).getByText('NEW DATA')).toBeTruthy();
});

// Only a user of `null` counts as signed out; the placeholder, held until sign-in is known, must
// not make the card flash up.
it.each([
  ['signed in', signedInUser(), false],
  ['not yet known', placeholderUser, false],
  ['signed out', noUser, true],
])('the sign-up card while %s: %s', async (_, user, isShown) => {
  serve();
  await show({ user });
  expect(screen.queryByText('Unlock More Features') !== null).toBe(isShown);
});

it('a failed summary shows its toast and the panel, and asks for no sectors', async () => {
  const api = installFakeApi({ 'GET /data/summary': failed(500, { detail: 'Database down' }) });
  await show();
  expect(toasts()).toEqual(['Database down']);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(api.calls()).toEqual(['GET /data/summary']);
});

it('a sector answer that is not a list says so where the strip stands, and a failure keeps a strip shown', async () => {
  // The list is wrapped in an object, so the request succeeds but its body is not a list.
  const api = serve({ sectors: SECTORS });
  await show();
  expect(screen.queryByTestId('sectors-pulse')).toBeNull();
  expect(screen.getByText('Unable to load sector performance.')).toBeTruthy();

  api.on('GET /macro/public/sectors-performance', ok(SECTORS));
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.getByText('Utilities')).toBeTruthy();
  expect(screen.queryByTestId('sectors-failed')).toBeNull();
  // With a list already held, this failure must leave the strip alone and raise no toast.
  api.on('GET /macro/public/sectors-performance', failed(500, { detail: 'down' }));
  await pull();
  expect(screen.getByText('Utilities')).toBeTruthy();
  expect(screen.queryByTestId('sectors-failed')).toBeNull();
  expect(toasts()).toEqual([]);
});

it('a macro card whose value the summary lacks says so; before the summary it pulses', async () => {
  // This promise never settles, which keeps the tab in its state before the summary; the pull
  // below sends a second request that does get an answer.
  const api = installFakeApi({ 'GET /data/summary': () => new Promise(() => {}) });
  await show();
  expect(screen.getAllByTestId('macro-card-pulse')).toHaveLength(4);
  api.on('GET /data/summary', ok({ ...SUMMARY, inflation: { current: {} } }));
  await pull();
  expect(within(screen.getByTestId('macro-card-Inflation')).getByText('Unable to load')).toBeTruthy();
  expect(screen.queryByTestId('macro-card-pulse')).toBeNull();
});

// The targets are functions because the table is built before anything is rendered.
it.each([
  ['the calendar icon', () => screen.getByLabelText('UpcomingEvents'), 'screen-UpcomingEvents'],
  ['a macro card', () => screen.getByRole('link', { name: 'Inflation' }), 'screen-Inflation'],
  ['the events card', () => screen.getByRole('button', { name: 'Upcoming Events' }), 'screen-UpcomingEvents'],
  ['the sign-up card', () => screen.getByRole('button', { name: 'Unlock More Features' }), 'screen-MyProfile'],
])('%s opens its route', async (_, target, shown) => {
  serve();
  await show();
  fireEvent.press(target());
  expect(screen.getByTestId(shown)).toBeTruthy();
});
