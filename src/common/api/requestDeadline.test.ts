/*
 * Checks that a request still settles when the answer or the token never comes. The tests of
 * hanging calls start one without awaiting it, catch its result in `outcome` and move a fake clock
 * by hand, so an undefined `outcome` means the call is still pending. The waiting times are the
 * module's own constants, so a changed deadline moves the tests with it.
 */
import { installFakeApi, ok, signedInUser } from '../../testing';
import { endpoints } from './endpoints';
import {
  REQUEST_DEADLINE_MS,
  request,
  requestBackground,
  requestStatus,
  RequestTimeoutError,
  UPLOAD_DEADLINE_MS,
} from './request';

describe('every request ends by its deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const user = signedInUser();
  const never = () => new Promise<never>(() => {});

  it.each([
    ['request', () => request(endpoints.fgi, { user }), { kind: 'thrown', error: expect.any(RequestTimeoutError) }],
    ['requestStatus', () => requestStatus(endpoints.likeComment('c1'), { user }), { kind: 'thrown', error: expect.any(RequestTimeoutError) }],
    ['requestBackground', () => requestBackground(endpoints.myInfo, { user, failureText: 'x' }), { ok: false }],
  ] as const)('%s: an answer never given ends as a failure after the deadline, and the fetch is aborted', async (_, send, ending) => {
    const api = installFakeApi({}, { unrouted: never });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let outcome: unknown;
    // Not awaited: the promise settles only when the fake clock moves, so awaiting it here would
    // hang the test.
    void send().then((value) => (outcome = value));
    // At 19,999 ms the call must still be pending; the single millisecond after it fires the
    // timer. The async form of advancing also lets promise callbacks run, which is what fills
    // `outcome`.
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(ending);
    const init = api.fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
  });

  it('a token that never comes ends the same way, with nothing sent', async () => {
    const api = installFakeApi();
    const stuckUser = { getIdToken: never };
    let outcome: unknown;
    void request(endpoints.fgi, { user: stuckUser }).then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    expect(outcome).toMatchObject({ kind: 'thrown', error: expect.any(RequestTimeoutError) });
    // `send` awaits the token before it calls fetch, so a stuck token leaves no request behind.
    expect(api.sent).toEqual([]);
  });

  it('the avatar upload gets the longer deadline', async () => {
    installFakeApi({}, { unrouted: never });
    const form = new FormData();
    let outcome: unknown;
    void requestStatus(endpoints.updateAvatar, { user, body: form }).then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    expect(outcome).toBeUndefined();
    // The clock already stands at 20,000 ms, so 70,000 more reaches the 90,000 of a FormData body.
    await jest.advanceTimersByTimeAsync(UPLOAD_DEADLINE_MS - REQUEST_DEADLINE_MS);
    expect(outcome).toMatchObject({ kind: 'thrown' });
  });

  it('an answer in time clears its timer', async () => {
    installFakeApi({}, { unrouted: ok({ fgi: [] }) });
    await expect(request(endpoints.fgi, { user })).resolves.toMatchObject({ kind: 'ok' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
