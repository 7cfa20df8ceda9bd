import type { PushDevice, PushTap } from './pushDevice.types';

/** What the browser tests script through `globalThis.__e2ePush`. */
export type E2ePushScript = {
  token: string;
  /** The user's answer when asked for the permission. */
  permission: 'granted' | 'denied';
  /** Delivers a tapped notification carrying `data`. */
  tap(data: unknown): void;
};

/** A push service the end-to-end tests drive; only the end-to-end build creates it. */
export function e2ePushDevice(): PushDevice {
  const listeners = new Set<(tap: PushTap) => void>();
  let tapCount = 0;
  const script: E2ePushScript = {
    token: 'ExponentPushToken[e2e-device]',
    permission: 'granted',
    tap(data) {
      tapCount += 1;
      listeners.forEach((listener) => listener({ id: `e2e-${tapCount}`, data }));
    },
  };
  (globalThis as { __e2ePush?: E2ePushScript }).__e2ePush = script;

  return {
    isPhysicalDevice: true,
    setUpChannel: async () => {},
    getPermissionStatus: async () => 'undetermined',
    requestPermission: async () => script.permission,
    getPushToken: async () => script.token,
    addTapListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeLaunchTap: () => null,
    presentWhileOpen() {},
  };
}
