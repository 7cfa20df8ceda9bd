/* global jest */
import type { PushDevice, PushTap } from '../pushDevice.types';

/**
 * A push service for tests, scripted by its fields: use it with
 * `jest.mock('<path>/shell/push/pushDevice', () => ({ pushDevice: jest.requireActual('<path>/shell/push/testing/fakePushDevice').fakePushDevice() }))`.
 */
export function fakePushDevice() {
  const listeners = new Set<(tap: PushTap) => void>();
  let taps = 0;
  const device = {
    isPhysicalDevice: true,
    /** The status read before asking, and the user's answer when asked. */
    permission: 'undetermined',
    answer: 'granted',
    token: 'ExponentPushToken[phone-1]',
    launchTap: null as PushTap | null,
    setUpChannel: jest.fn(async () => {}),
    getPermissionStatus: jest.fn(async (): Promise<string> => device.permission),
    requestPermission: jest.fn(async (): Promise<string> => device.answer),
    getPushToken: jest.fn(async (_projectId: string): Promise<string> => device.token),
    addTapListener: jest.fn((listener: (tap: PushTap) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    takeLaunchTap: jest.fn((): PushTap | null => {
      const tap = device.launchTap;
      device.launchTap = null;
      return tap;
    }),
    presentWhileOpen: jest.fn(),
    /** A tapped notification carrying `data`, delivered to every listener. */
    tap(data: unknown) {
      taps += 1;
      listeners.forEach((listener) => listener({ id: `tap-${taps}`, data }));
    },
    listenerCount: () => listeners.size,
    reset() {
      Object.assign(device, { isPhysicalDevice: true, permission: 'undetermined', answer: 'granted', launchTap: null });
      device.token = 'ExponentPushToken[phone-1]';
      listeners.clear();
      jest.clearAllMocks();
    },
  };
  return device satisfies PushDevice;
}

export type FakePushDevice = ReturnType<typeof fakePushDevice>;
