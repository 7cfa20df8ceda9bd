/*
 * Runs the operations of `frameOperations` without drawing a page: each test builds requests with
 * canned answers, hands them with mocked dependencies to `setUp`, and calls `onRefresh` or
 * `retryFetch` directly. Results are read from the mocks, the spinner from `setRefreshing` and the
 * toasts from a spy on `Toast.show` that all tests share and that is cleared before each one.
 */
import Toast from 'react-native-toast-message';

import { detailContains, type Outcome } from '../../common/api';
import { signedInUser } from '../../testing';
import type { FrameDataRequest } from './frameTypes';
import { frameOperations } from './useContentScreenFrame';

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => showToast.mock.calls.map(([options]) => options.text2);

function setUp(requests: FrameDataRequest[], hidesSpinnerAtOnce?: boolean) {
  const deps = {
    reloadUser: jest.fn(async () => {}),
    setRefreshing: jest.fn(),
    setContentId: jest.fn(),
    setFetchingComments: jest.fn(),
    fetchComments: jest.fn(),
  };
  // The mocks come back beside the operations, so a test can read the very `setRefreshing` that
  // the load called.
  return { ...deps, ...frameOperations(signedInUser(), { ...deps, contentId: 'x'.repeat(26), requests, hidesSpinnerAtOnce }) };
}

const answering = (outcome: Outcome, extra: Partial<FrameDataRequest> = {}): FrameDataRequest => ({
  send: async () => outcome,
  onData: jest.fn(),
  fallbackText: { refresh: 'Fallback 02', retry: 'Fallback 01' },
  ...extra,
});
const notFound: Outcome = { kind: 'failed', status: 404, detail: 'Stock not found', body: {} };

beforeEach(() => showToast.mockClear());

it('hides the spinner as soon as the requests are sent with hidesSpinnerAtOnce, when answered without', async () => {
  let answer: (outcome: Outcome) => void = () => {};
  // `send` stays unanswered until the test calls `answer`, which each new send replaces with its
  // own resolver.
  const held: FrameDataRequest = answering(notFound, { send: () => new Promise((resolve) => (answer = resolve)) });

  for (const atOnce of [true, false]) {
    const frame = setUp([held], atOnce);
    const refresh = frame.onRefresh(true);
    // Checked before any await: `onRefresh` runs synchronously up to its wait for the load, so an
    // early `false` can only come from `hidesSpinnerAtOnce`.
    expect(frame.setRefreshing.mock.calls).toEqual(atOnce ? [[true], [false]] : [[true]]);
    answer({ kind: 'ok', status: 200, body: [] });
    await refresh;
    expect(frame.setRefreshing).toHaveBeenLastCalledWith(false);
  }
});

it('lets a request show a failure its own way on both paths; any other failure keeps its toast', async () => {
  const showsFailure = jest.fn((outcome: Outcome) => detailContains(outcome, 'not found'));
  const other: Outcome = { kind: 'failed', status: 500, detail: 'Database down', body: {} };
  const frame = setUp([answering(notFound, { showsFailure }), answering(other, { showsFailure })]);

  await frame.onRefresh(false);
  await frame.retryFetch();
  // Two requests on two paths make four calls.
  expect(showsFailure).toHaveBeenCalledTimes(4);
  // Only the 500 answer leaves toasts, one per path, with its own detail rather than the fallback
  // text.
  expect(toasts()).toEqual(['Database down', 'Database down']);
});
