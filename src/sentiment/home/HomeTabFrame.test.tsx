/*
 * Exercises a home tab's reload cycle through a small tab built from `useHomeTabRefresh` and
 * `HomeTabFrame`. The fake API either answers straight away or holds an answer until `release` is
 * called, which lets a test look at the tab in the middle of a load. The start of the sections is
 * observed through a mock, and the count of good summaries through AsyncStorage. Both outlive a
 * single test, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { drawAsWeb, failed, installFakeApi, ok, renderInApp, spyOnLogger } from '../../testing';
import { sendSummaryEarly } from './earlySummary';
import { HomeTabFrame } from './HomeTabFrame';
import { useHomeTabRefresh } from './useHomeTabRefresh';

spyOnLogger();
// Toasts are silenced; the tests judge a failure by the panel in the tab.
jest.spyOn(Toast, 'show').mockImplementation(() => {});
const startSections = jest.fn();
const onFocus = jest.fn();

/** A home tab with one section that shows the tab's seed and whether the summary is held. */
function TestTab() {
  const refresh = useHomeTabRefresh({ startSections, onFocus });
  // The seed and the summary text are the frame's children, so both disappear when the failure
  // panel takes their place. The handlers text is a separate prop and stays.
  return (
    <HomeTabFrame tab="HomeMacro" header={<Text>header</Text>} refresh={refresh} handlers={<Text>handlers</Text>}>
      <Text testID="seed">{String(refresh.seed)}</Text>
      <Text>{refresh.summary ? 'summary held' : 'no summary'}</Text>
    </HomeTabFrame>
  );
}

/**
 * Lets chains of promises and one round of timers finish inside `act`, so that their state updates
 * are drawn before the next check. It does not wait for a held answer, which stays pending until
 * its `release`.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Looked up on each call, so the props read are those of the latest render.
 */
const scrollView = () => screen.getByTestId('screen-HomeMacro');
/**
 * Calls the refresh control's handler directly in place of a swipe.
 */
const pull = () => act(async () => scrollView().props.refreshControl.props.onRefresh());

beforeEach(async () => {
  await AsyncStorage.clear();
  startSections.mockClear();
  onFocus.mockClear();
});

// Late updates land here, before the next test starts.
afterEach(settle);

it('stores "1" at mount and "2" after the first good summary, then starts the sections', async () => {
  const api = installFakeApi();
  api.on('GET /data/summary', ok({ fgi: {} }));
  renderInApp(<TestTab />, { route: 'BottomTabs' });
  await settle();
  // Only the final count is read here; the "1" from mounting has been overwritten by then.
  expect(await AsyncStorage.getItem('@fetchCount')).toBe('2');
  expect(startSections).toHaveBeenCalledTimes(1);
  expect(onFocus).toHaveBeenCalledTimes(1);
  const headers = api.sentTo('GET /data/summary')[0].headers;
  // Names are lowercased so their case does not matter, while comparing the whole list makes an
  // additional header fail the test.
  expect(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value])).toEqual([['accept', 'application/json']]);
  expect(screen.getByText('summary held')).toBeTruthy();
  expect(screen.getByText('handlers')).toBeTruthy();
});

it('the summary sent before the first draw is the first reload\'s: its sections wait for it, and a pull sends its own', async () => {
  const api = installFakeApi();
  const release = api.hold('GET /data/summary', ok({ fgi: {} }));
  // The order matters: the fake API must be installed before this sends the request, and the tab
  // drawn after it, so that the first reload finds a request already under way.
  sendSummaryEarly();
  renderInApp(<TestTab />, { route: 'BottomTabs' });
  await settle();
  expect(screen.getByText('no summary')).toBeTruthy();
  expect(startSections).not.toHaveBeenCalled();

  release();
  await settle();
  expect(screen.getByText('summary held')).toBeTruthy();
  expect(startSections).toHaveBeenCalledTimes(1);
  // Still one request: mounting took up the early one and sent none of its own.
  expect(api.sentTo('GET /data/summary')).toHaveLength(1);

  api.on('GET /data/summary', ok({}));
  await pull();
  await settle();
  expect(api.sentTo('GET /data/summary')).toHaveLength(2);
  expect(startSections).toHaveBeenCalledTimes(2);
});

it('opens the prompt and stops the scrolling at the twentieth good summary', async () => {
  const api = installFakeApi();
  api.on('GET /data/summary', ok({}));
  // Mounting does not raise a count that is already stored: one good summary takes 19 to 20, not
  // 21.
  await AsyncStorage.setItem('@fetchCount', '19');
  renderInApp(<TestTab />, { route: 'BottomTabs' });
  await settle();
  expect(await AsyncStorage.getItem('@fetchCount')).toBe('20');
  expect(scrollView().props.scrollEnabled).toBe(false);
  expect(await screen.findByText('Do you enjoy this app so far?')).toBeTruthy();
});

it('a pull shows the spinner until the summary step ends and gives a new seed even when it fails', async () => {
  const api = installFakeApi();
  api.on('GET /data/summary', ok({}));
  renderInApp(<TestTab />, { route: 'BottomTabs' });
  await settle();
  // The first load leaves the seed at 0; only a pull changes it.
  expect(screen.getByTestId('seed')).toHaveTextContent('0');

  const release = api.hold('GET /data/summary', failed(500, { detail: 'Down' }));
  await pull();
  expect(scrollView().props.refreshControl.props.refreshing).toBe(true);
  // Read while the answer is still held, because the failure will remove this element.
  const seed = Number(screen.getByTestId('seed').props.children);
  expect(seed).toBeGreaterThan(0);

  release();
  await settle();
  expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('seed')).toBeNull();
  expect(screen.getByText('handlers')).toBeTruthy();
  // The one call dates from the first load; the failed summary started no sections.
  expect(startSections).toHaveBeenCalledTimes(1);

  // The next good summary brings the sections back with what they held.
  api.on('GET /data/summary', ok({}));
  await pull();
  await settle();
  expect(screen.getByText('summary held')).toBeTruthy();
  // Differs from the failed pull's seed too, so a gauge keyed by it would mount afresh.
  expect(Number(screen.getByTestId('seed').props.children)).not.toBe(seed);
  expect(startSections).toHaveBeenCalledTimes(2);
});

describe('the failure panel on the phone', () => {
  it('asks to swipe down and offers no button', async () => {
    installFakeApi().on('GET /data/summary', failed(500, { detail: 'Down' }));
    renderInApp(<TestTab />, { route: 'BottomTabs' });
    await settle();
    expect(screen.getByText(/Please swipe down to refresh the app/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('the failure panel on the web', () => {
  drawAsWeb();

  it("offers Retry, which is the tab's pull: its spinner, a new seed, the summary and then the sections", async () => {
    const api = installFakeApi();
    api.on('GET /data/summary', failed(500, { detail: 'Down' }));
    renderInApp(<TestTab />, { route: 'BottomTabs' });
    await settle();
    expect(screen.getByText(/Please press Retry to refresh the app/)).toBeTruthy();
    // A failed first summary holds the sections back until a retry succeeds.
    expect(startSections).not.toHaveBeenCalled();

    const release = api.hold('GET /data/summary', ok({}));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(scrollView().props.refreshControl.props.refreshing).toBe(true);
    // Disabled while the retry runs, so a second press cannot send another request.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    // One request from mounting and one from Retry.
    expect(api.sentTo('GET /data/summary')).toHaveLength(2);
    release();
    await settle();
    expect(screen.queryByTestId('bad-connection')).toBeNull();
    expect(Number(screen.getByTestId('seed').props.children)).toBeGreaterThan(0);
    expect(startSections).toHaveBeenCalledTimes(1);
  });
});
