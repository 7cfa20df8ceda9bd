// The frame's ordered mode with the interest-rate page's two requests: every outcome of the prime
// request against every outcome of the federal funds request, in a pull and in the second load.
import Toast from 'react-native-toast-message';

import { frameOperations } from '../../sentiment/frame/useContentScreenFrame';
import { failed, installFakeApi, networkError, ok, signedInUser, type FakeAnswer } from '../../testing';
import { interestRateRequests } from './interestRateRequests';

/**
 * The fake API is scripted with these keys, and its call log is compared against them, so they
 * must match the method and path of the requests exactly.
 */
const PRIME = 'GET /data/interest-rate-prime';
const FED = 'GET /data/interest-rate-fed';
const CONTENT_ID = '-------------interest-rate';
const SESSION_EXPIRED = ['Session Expired', 'Swipe down to refresh.'];

/**
 * The four outcomes are a good list, a server error with its own text, a 401 for an invalid token,
 * and a request that fails without an answer.
 */
type Kind = 'ok' | 'detail' | 'token' | 'throw';
const KINDS: Kind[] = ['ok', 'detail', 'token', 'throw'];

function answerOf(kind: Kind, field: string, detail: string): FakeAnswer {
  // The single row carries both `value` and `value_from`, so the same answer can be read as a
  // prime or a federal funds row.
  if (kind === 'ok') return ok({ [field]: [{ date: '2024-12-19', value: 7.5, value_from: 4.25 }] });
  if (kind === 'detail') return failed(500, { detail });
  if (kind === 'token') return failed(401, { detail: 'Token is invalid' });
  return networkError();
}

/**
 * Replacing `show` keeps toasts off the screen while recording them; `toasts` reduces each call to
 * its title and message.
 */
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => showToast.mock.calls.map(([options]) => [options.text1, options.text2]);

/**
 * Builds the frame's operations without rendering, using mocks for everything the frame would
 * change. The mocks are returned with the API so that a case can check both what was sent and what
 * was called.
 */
function setUp(prime: Kind, fed: Kind) {
  const api = installFakeApi();
  // The first answer of each is scripted; any later one (the second load) is good.
  api.on(PRIME, answerOf('ok', 'interest_rate_prime', ''));
  api.on(FED, answerOf('ok', 'interest_rate_fed', ''));
  api.once(PRIME, answerOf(prime, 'interest_rate_prime', 'Prime down'));
  api.once(FED, answerOf(fed, 'interest_rate_fed', 'Fed down'));
  const deps = {
    onPrime: jest.fn(),
    onFed: jest.fn(),
    reloadUser: jest.fn(async () => {}),
    setRefreshing: jest.fn(),
    setContentId: jest.fn(),
    setFetchingComments: jest.fn(),
    fetchComments: jest.fn(),
  };
  const operations = frameOperations(signedInUser(), {
    ...deps,
    contentId: CONTENT_ID,
    order: 'ordered',
    requests: interestRateRequests(deps.onPrime, deps.onFed),
  });
  return { api, ...deps, ...operations };
}

/**
 * Four outcomes for each request give 16 pairs, and both suites below run them all.
 */
const cases = KINDS.flatMap((prime) => KINDS.map((fed) => [prime, fed] as const));

// The second load starts after a delay, so time has to be under the test's control. The toast spy
// is shared by the whole module and would otherwise carry calls over from the previous case.
beforeEach(() => {
  jest.useFakeTimers();
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a pull', () => {
  // What each outcome shows in a pull; "Token is invalid" shows nothing and starts the second load.
  const refreshToast = (kind: Kind, detail: string, code: string) =>
    kind === 'detail' ? [['Error', detail]] : kind === 'throw' ? [['Error', `Internal Error: Interest Rate ${code}`]] : [];

  it.each(cases)('prime %s, fed %s', async (prime, fed) => {
    const frame = setUp(prime, fed);
    await frame.onRefresh(true);

    // An invalid token on prime ends the ordered run at once, whereas an error text or a failed
    // request still lets fed go out.
    const isFedSent = prime !== 'token';
    expect(frame.api.calls()).toEqual(isFedSent ? [PRIME, FED] : [PRIME]);
    expect(toasts()).toEqual([...refreshToast(prime, 'Prime down', '03'), ...(isFedSent ? refreshToast(fed, 'Fed down', '04') : [])]);
    // Refreshing ends with the pull itself, even when a second load is still to come.
    expect(frame.setRefreshing.mock.calls).toEqual([[true], [false]]);

    const isRetried = prime === 'token' || fed === 'token';
    expect(frame.reloadUser).toHaveBeenCalledTimes(isRetried ? 1 : 0);
    // Clearing the log makes the later counts cover the second load alone.
    frame.api.clearSent();
    // The second load is due at exactly 1000 ms: nothing may be sent at 999, and the next
    // millisecond releases it.
    await jest.advanceTimersByTimeAsync(999);
    expect(frame.api.calls()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // One second load at most: both requests again, in order, and the comments once more.
    expect(frame.api.calls()).toEqual(isRetried ? [PRIME, FED] : []);
    expect(frame.fetchComments).toHaveBeenCalledTimes(isRetried ? 2 : 1);
    // A long further wait shows that no third load follows and that the second one leaves the
    // refreshing state alone.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(frame.api.calls()).toHaveLength(isRetried ? 2 : 0);
    expect(frame.setRefreshing).toHaveBeenCalledTimes(2);
  });
});

describe('the second load', () => {
  // This load uses codes 01 and 02, where a pull uses 03 and 04. An invalid token now shows the
  // session message, because no further attempt will be made.
  const retryToast = (kind: Kind, detail: string, code: string) =>
    ({ ok: [], detail: [['Error', detail]], token: [SESSION_EXPIRED], throw: [['Error', `Internal Error: Interest Rate ${code}`]] })[kind];

  it.each(cases)('prime %s, fed %s', async (prime, fed) => {
    const frame = setUp(prime, fed);
    await frame.retryFetch();
    await jest.advanceTimersByTimeAsync(10_000);

    // Fed goes out whatever prime's outcome, and nothing is ever retried.
    expect(frame.api.calls()).toEqual([PRIME, FED]);
    expect(toasts()).toEqual([...retryToast(prime, 'Prime down', '01'), ...retryToast(fed, 'Fed down', '02')]);
    expect(frame.onPrime).toHaveBeenCalledTimes(prime === 'ok' ? 1 : 0);
    expect(frame.onFed).toHaveBeenCalledTimes(fed === 'ok' ? 1 : 0);
    expect(frame.setContentId).toHaveBeenCalledWith(CONTENT_ID);
    expect(frame.reloadUser).not.toHaveBeenCalled();
    expect(frame.setRefreshing).not.toHaveBeenCalled();
  });
});

it('sends the fed request only once the prime answer has been handled', async () => {
  const frame = setUp('ok', 'ok');
  // Holding the prime answer open freezes the run between the two requests, so a fed request sent
  // too early would appear in the log.
  const release = frame.api.hold(PRIME, ok({ interest_rate_prime: [] }));
  const load = frame.onRefresh(false);
  // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
  await jest.advanceTimersByTimeAsync(0);
  expect(frame.api.calls()).toEqual([PRIME]);
  release();
  await load;
  expect(frame.api.calls()).toEqual([PRIME, FED]);
  expect(frame.api.sentTo(FED)[0].headers).toMatchObject({ Authorization: 'Bearer id-token-1', Accept: 'application/json' });
});

it.each([
  ['no list', ok({})],
  ['a list of the other series', ok({ interest_rate_fed: [] })],
  ['not a list', ok({ interest_rate_prime: { date: '2024-01-01' } })],
])('reads an ok prime answer with %s as a failed read', async (_, answer) => {
  const frame = setUp('ok', 'ok');
  // The case depends on this answer being used in place of the good one `setUp` scripted for the
  // same request.
  frame.api.once(PRIME, answer);
  await frame.onRefresh(false);
  expect(frame.onPrime).not.toHaveBeenCalled();
  expect(toasts()).toEqual([['Error', 'Internal Error: Interest Rate 03']]);
  // A prime list that cannot be read does not stop the run: fed is still loaded and delivered.
  expect(frame.onFed).toHaveBeenCalledTimes(1);
});
