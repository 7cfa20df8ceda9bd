/*
 * Tests the phone's push service over a mocked `expo-notifications`, whose extra `respond`
 * function plays the part of the system delivering a tap. The service keeps its launch tap state
 * at module level and nothing here resets it, so the launch tap can be taken only once in this
 * file.
 */
import * as Notifications from 'expo-notifications';

import { pushDevice } from './pushDevice.native';

jest.mock('expo-notifications', () => {
  // Kept inside the factory, which Jest hoists above the rest of the module, so that `respond` and
  // the listener mock share one list.
  const listeners: ((response: unknown) => void)[] = [];
  return {
    AndroidImportance: { MAX: 5 },
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
    /** Test only: delivers a response to the installed listeners. */
    respond: (response: unknown) => listeners.forEach((listener) => listener(response)),
  };
});

const mocked = Notifications as unknown as {
  getLastNotificationResponse: jest.Mock;
  clearLastNotificationResponse: jest.Mock;
  setNotificationHandler: jest.Mock;
  respond: (response: unknown) => void;
};

const response = (identifier: string, data: object) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier, content: { data } } },
});

describe('the phone push service', () => {
  it('gives the launch tap once per run, and not again through the listener', () => {
    mocked.getLastNotificationResponse.mockReturnValue(response('n1', { deeplink: 'GDP' }));
    const listener = jest.fn();
    pushDevice!.addTapListener(listener);

    expect(pushDevice!.takeLaunchTap()).toEqual({ id: 'n1', data: { deeplink: 'GDP' } });
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    // The mock still returns `n1` as the last response, so this null comes from the service's own
    // flag and not from the clearing call.
    expect(pushDevice!.takeLaunchTap()).toBeNull();

    // `n1` equals the id recorded by `takeLaunchTap` and is dropped, although the listener was
    // added earlier; `n2` passes, leaving exactly one call.
    mocked.respond(response('n1', { deeplink: 'GDP' }));
    mocked.respond(response('n2', { deeplink: 'Home' }));
    expect(listener.mock.calls).toEqual([[{ id: 'n2', data: { deeplink: 'Home' } }]]);
  });

  it('shows the alert and sets the badge of a notification that arrives while open, silently', async () => {
    pushDevice!.presentWhileOpen();
    const [{ handleNotification }] = mocked.setNotificationHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });
});
