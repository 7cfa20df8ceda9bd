/*
 * Drives push registration and withdrawal end to end, with a scripted device in place of the
 * phone's push service and a fake API that records each request sent. Most tests run a
 * registration, then check the returned token and the list of requests. The last registered token
 * lives in module memory and outlasts a test, so the setup clears it along with the device script.
 * The withdrawal tests depend on order: a registration has to succeed first, or there is no token
 * to withdraw.
 */
import { settings } from '../../common/config';
import { installFakeApi, ok, placeholderUser, signedInUser, TEST_TOKEN, type FakeApi } from '../../testing';
import type { FakePushDevice } from './testing/fakePushDevice';
import { pushDevice } from './pushDevice';
import { rememberRegisteredToken, withdrawPushToken, WITHDRAW_WAIT_MS } from './pushTokenRecord';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('./pushDevice', () => ({ pushDevice: jest.requireActual('./testing/fakePushDevice').fakePushDevice() }));

/**
 * This is the same object the code under test imports, so changing its fields scripts what
 * registration sees.
 */
const device = pushDevice as unknown as FakePushDevice;
const TOKEN = 'ExponentPushToken[phone-1]';
let api: FakeApi;

// Without the null here, a token registered by an earlier test would still be withdrawn in the
// "nothing was registered" case.
beforeEach(() => {
  device.reset();
  rememberRegisteredToken(null);
  api = installFakeApi();
  api.on('POST /auth/push-notification', ok(null));
  api.on('DELETE /auth/push-notification', ok(null));
});

describe('registerForPushNotificationsAsync', () => {
  // The fake starts as 'undetermined' and answers 'granted', so this takes the path that asks and
  // then posts.
  it('asks once, then registers the token for the project with the bearer', async () => {
    await expect(registerForPushNotificationsAsync(signedInUser())).resolves.toBe(TOKEN);

    expect(device.setUpChannel).toHaveBeenCalled();
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    expect(device.getPushToken).toHaveBeenCalledWith(settings.pushProjectId);
    const [sent] = api.sent;
    expect(api.calls()).toEqual(['POST /auth/push-notification']);
    expect(sent.headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/json' });
    // The version sent is APP_VERSION, so this literal has to change together with it.
    expect(sent.body).toEqual({ token: TOKEN, version: '2.0.37', platform: 'android' });
  });

  it('does not ask again when the permission is already granted', async () => {
    device.permission = 'granted';
    await registerForPushNotificationsAsync(signedInUser());
    expect(device.requestPermission).not.toHaveBeenCalled();
    expect(api.calls()).toEqual(['POST /auth/push-notification']);
  });

  // The token is fetched even after a refusal because the DELETE body carries it, which is why the
  // call still gives the token.
  it('withdraws the token when the user refuses', async () => {
    device.answer = 'denied';
    await expect(registerForPushNotificationsAsync(signedInUser())).resolves.toBe(TOKEN);
    expect(api.calls()).toEqual(['DELETE /auth/push-notification']);
    expect(api.sent[0].body).toEqual({ token: TOKEN });
  });

  // The last column counts permission requests: a non-physical device returns before asking (0),
  // while the other two fail at or after the request (1).
  it.each([
    ['off a physical device', () => (device.isPhysicalDevice = false), 0],
    ['when the token cannot be had', () => device.getPushToken.mockRejectedValueOnce(new Error('no service')), 1],
    ['when asking fails', () => device.requestPermission.mockRejectedValueOnce(new Error('no activity')), 1],
  ])('sends nothing %s', async (_name, arrange, askCount) => {
    arrange();
    await expect(registerForPushNotificationsAsync(signedInUser())).resolves.toBeUndefined();
    expect(device.requestPermission).toHaveBeenCalledTimes(askCount);
    expect(api.sent).toEqual([]);
  });

  // The device steps still run and give the token; only the request is held back.
  it('fails silently for the placeholder user: nothing leaves the phone', async () => {
    await expect(registerForPushNotificationsAsync(placeholderUser)).resolves.toBe(TOKEN);
    expect(api.sent).toEqual([]);
  });

  // Sharing compares user objects by identity, so the same `ann` must be passed each time. Once
  // the shared registration settles its slot is emptied, and the third call posts again, making 2.
  it('shares one registration per user among the mounted handlers', async () => {
    const ann = signedInUser();
    await Promise.all([registerForPushNotificationsAsync(ann), registerForPushNotificationsAsync(ann)]);
    expect(api.calls()).toEqual(['POST /auth/push-notification']);
    await registerForPushNotificationsAsync(ann);
    expect(api.calls()).toHaveLength(2);
  });
});

describe('withdrawPushToken', () => {
  it('withdraws the last registered token once, with the bearer', async () => {
    const ann = signedInUser();
    await registerForPushNotificationsAsync(ann);
    api.clearSent();

    await withdrawPushToken(ann);
    // The first call forgets the token before sending its request, so this one finds null and
    // sends nothing.
    await withdrawPushToken(ann);
    expect(api.calls()).toEqual(['DELETE /auth/push-notification']);
    expect(api.sent[0].body).toEqual({ token: TOKEN });
    expect(api.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
  });

  // A 500 answer leaves the record untouched at null, the same state as never having registered.
  it.each([
    ['nothing was registered', async () => {}],
    ['the registration was refused by the server', async () => {
      api.on('POST /auth/push-notification', ok(null));
      api.once('POST /auth/push-notification', { status: 500, body: { detail: 'down' } });
      await registerForPushNotificationsAsync(signedInUser());
    }],
  ])('sends nothing when %s', async (_name, arrange) => {
    await arrange();
    api.clearSent();
    await withdrawPushToken(signedInUser());
    expect(api.sent).toEqual([]);
  });

  // The withdrawal reads the token only after the pending registration ends. Read at once, it
  // would be null and no DELETE would follow.
  it('waits for a registration on its way, so it cannot land after the withdrawal', async () => {
    const ann = signedInUser();
    const release = api.hold('POST /auth/push-notification', ok(null));
    void registerForPushNotificationsAsync(ann);
    const withdrawal = withdrawPushToken(ann);
    release();
    await withdrawal;
    expect(api.calls()).toEqual(['POST /auth/push-notification', 'DELETE /auth/push-notification']);
  });

  it('gives up waiting after a bounded time, and swallows a failure', async () => {
    const ann = signedInUser();
    await registerForPushNotificationsAsync(ann);
    jest.useFakeTimers();
    try {
      // This DELETE is never released, so only the deadline can end the wait: still pending at
      // 2999 ms, done at 3000.
      api.hold('DELETE /auth/push-notification');
      let isDone = false;
      const withdrawal = withdrawPushToken(ann).then(() => (isDone = true));
      await jest.advanceTimersByTimeAsync(WITHDRAW_WAIT_MS - 1);
      expect(isDone).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await withdrawal;
      expect(isDone).toBe(true);
    } finally {
      jest.useRealTimers();
    }

    // The timed-out withdrawal already forgot the token, so a new registration is needed for the
    // next DELETE to be tried at all.
    await registerForPushNotificationsAsync(ann);
    api.on('DELETE /auth/push-notification', new TypeError('Network request failed'));
    await expect(withdrawPushToken(ann)).resolves.toBeUndefined();
  });
});
