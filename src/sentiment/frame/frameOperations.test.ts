/*
 * Checks what a commented page's refresh and second load do for one user, calling
 * `frameOperations` directly with no component drawn. `setUp` ties the operations to a user, one
 * real data request and mocked page callbacks; the outcome is then read from those mocks, the
 * fetch calls and the toasts. Answers come from the shared `answers` queue, so a test fills it
 * before it starts a load. Timers are faked, and the second load's delay passes only when a test
 * advances the clock.
 */
import Toast from 'react-native-toast-message';

import type { ContextUser } from '../../shell/auth/UserAuthContext';
import { installFakeApi, placeholderUser, signedInUser, type FakeAnswer, type FakeApi } from '../../testing';
import { fgiDataRequest } from '../fearGreed/fgiDataRequest';
import { frameOperations } from './useContentScreenFrame';

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/** The toasts shown, as [title, text]. */
const toasts = () => showToast.mock.calls.map(([options]) => [options.text1, options.text2]);
/**
 * The toast of a "Token is invalid" answer that is shown instead of starting another load; it has
 * its own title where other failures say "Error".
 */
const SESSION_EXPIRED = ['Session Expired', 'Swipe down to refresh.'];

const ok: FakeAnswer = { status: 200, body: { fgi: [], fgi_crypto: [], fgi_crypto_cmc: [] } };
const tokenInvalid: FakeAnswer = { status: 401, body: { detail: 'Token is invalid' } };
const failed: FakeAnswer = { status: 500, body: { detail: 'Database down' } };
/**
 * With `text` in place of a JSON body there is no detail to show, so the toast takes the request's
 * fallback text: "FG 02" on a refresh, "FG 01" on the second load.
 */
const notJson: FakeAnswer = { status: 502, text: '<html>bad gateway</html>' };

const signedIn = signedInUser({ token: 'token-1' });
const placeholder: ContextUser = placeholderUser;

/** The answers of the next requests, in order; then every request answers `ok`. */
let answers: FakeAnswer[];
let fetchMock: FakeApi['fetchMock'];

/**
 * The mocks returned are the same ones the operations call, so a test can assert on them after a
 * load. `reloadUser` resolves without changing the user.
 */
function setUp(user: ContextUser) {
  const deps = {
    onData: jest.fn(),
    reloadUser: jest.fn(async () => {}),
    setRefreshing: jest.fn(),
    setContentId: jest.fn(),
    setFetchingComments: jest.fn(),
    fetchComments: jest.fn(),
  };
  const operations = frameOperations(user, {
    ...deps,
    contentId: '-----------------stock-fgi',
    requests: [fgiDataRequest(deps.onData, 'FG')],
  });
  return { ...deps, ...operations };
}

const sentUrls = () => fetchMock.mock.calls.map(([url]) => String(url).replace(/^.*:\d+/, ''));

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // No routes are given, so each request lands in `unrouted`. It reads `answers` when the request
  // is made, which is why a test may assign a new array after this point.
  fetchMock = installFakeApi({}, { unrouted: () => answers.shift() ?? ok }).fetchMock;
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('onRefresh', () => {
  // `showSpinner` is what separates a pull from a focus: only a pull runs `beforePull`, so a focus
  // sends the data request but loads no comments.
  it.each([
    // user, showSpinner, data requests, comment loads, toast
    ['signed in, focus', signedIn, false, 1, 0, undefined],
    ['signed in, pull', signedIn, true, 1, 1, undefined],
    // Before the auth service's report nothing is sent: the page loads as the report comes.
    ['placeholder, focus', placeholder, false, 0, 0, undefined],
    ['placeholder, pull', placeholder, true, 0, 0, undefined],
    ['nobody, pull', null, true, 0, 0, undefined],
  ])('%s', async (_, user, showSpinner, dataRequests, commentLoads, toast) => {
    const frame = setUp(user);
    await frame.onRefresh(showSpinner);

    expect(fetchMock).toHaveBeenCalledTimes(dataRequests);
    expect(frame.fetchComments).toHaveBeenCalledTimes(commentLoads);
    expect(frame.onData).toHaveBeenCalledTimes(dataRequests);
    expect(toasts()).toEqual(toast ? [['Error', toast]] : []);
    // `onRefresh` sets the spinner around the load, not inside it, so a pull with no signed-in
    // user still gives true, then false. A focus skips the true but still ends with false.
    expect(frame.setRefreshing.mock.calls).toEqual(showSpinner ? [[true], [false]] : [[false]]);
  });

  it('sends the series request with the ID token and Accept header', async () => {
    await setUp(signedIn).onRefresh(false);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/data\/fgi$/);
    expect(init).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer token-1', Accept: 'application/json' },
    });
  });

  it.each([
    ['a failed answer shows its detail', failed, ['Error', 'Database down']],
    ['an answer that is not JSON shows the fallback', notJson, ['Error', 'Internal Error: FG 02']],
  ])('%s', async (_, answer, toast) => {
    answers = [answer];
    const frame = setUp(signedIn);
    await frame.onRefresh(true);
    expect(toasts()).toEqual([toast]);
    expect(frame.onData).not.toHaveBeenCalled();
    expect(frame.setRefreshing).toHaveBeenLastCalledWith(false);
  });
});

describe('"Token is invalid" on a pull', () => {
  it('reloads the user, stops the spinner, and loads once more 1000 ms later, never again', async () => {
    // One answer is for the pull and one for the second load, to show that a repeated "Token is
    // invalid" does not start a third.
    answers = [tokenInvalid, tokenInvalid];
    const frame = setUp(signedIn);
    await frame.onRefresh(true);

    expect(frame.reloadUser).toHaveBeenCalledTimes(1);
    expect(frame.setRefreshing).toHaveBeenLastCalledWith(false);
    expect(toasts()).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Stops one millisecond short of `TOKEN_RETRY_DELAY_MS`, so 999 + 1 pins the delay at exactly
    // 1000 ms. The async form also lets the promises started by the timer settle.
    await jest.advanceTimersByTimeAsync(999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(frame.fetchComments).toHaveBeenCalledTimes(2); // the pull's and the retry's
    // A pull does not set the content id; the call comes from the `beforeRetry` step of the second
    // load.
    expect(frame.setContentId).toHaveBeenCalledWith('-----------------stock-fgi');
    expect(sentUrls()).toEqual(['/data/fgi', '/data/fgi']);
    // The second "Token is invalid" is a toast (Session Expired), and nothing more is sent.
    expect(toasts()).toEqual([SESSION_EXPIRED]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(frame.reloadUser).toHaveBeenCalledTimes(1);
  });
});

describe('retryFetch', () => {
  it.each([
    ['ok', ok, undefined],
    ['"Token is invalid" is shown, never retried', tokenInvalid, SESSION_EXPIRED],
    ['an answer that is not JSON shows the 01 fallback', notJson, ['Error', 'Internal Error: FG 01']],
  ])('%s', async (_, answer, toast) => {
    answers = [answer];
    const frame = setUp(signedIn);
    await frame.retryFetch();
    // Well past the 1000 ms delay, so a retry wrongly scheduled by `retryFetch` would show up in
    // the fetch count below.
    await jest.advanceTimersByTimeAsync(5000);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(frame.fetchComments).toHaveBeenCalledTimes(1);
    expect(frame.setRefreshing).not.toHaveBeenCalled();
    expect(frame.reloadUser).not.toHaveBeenCalled();
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(frame.onData).toHaveBeenCalledTimes(toast ? 0 : 1);
  });

  // The ID token check comes before `beforeRetry`, so without a user not even the content id is
  // set.
  it('does nothing without a user', async () => {
    const frame = setUp(null);
    await frame.retryFetch();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame.setContentId).not.toHaveBeenCalled();
  });
});
