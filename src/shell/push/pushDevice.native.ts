/*
 * Implements `PushDevice` on top of Expo's device and notification modules, reducing their results
 * to plain statuses, a token string and `PushTap` objects. The launch tap and the tap listeners
 * share two module variables, so their state lasts for the whole run and spans every component
 * that uses the service.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushDevice, PushTap } from './pushDevice.types';

function tapOf(response: Notifications.NotificationResponse): PushTap {
  const { identifier, content } = response.notification.request;
  return { id: identifier, data: content.data };
}

// The launch tap may reach the app both as the last response and through a listener that was
// already installed: its id keeps it from being handled twice.
let launchTapId: string | null = null;
let isLaunchTapTaken = false;

/** The phone's push service. */
export const pushDevice: PushDevice | null = {
  isPhysicalDevice: Device.isDevice,

  async setUpChannel() {
    // Notification channels exist only on Android, so elsewhere this resolves without doing
    // anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },

  async getPermissionStatus() {
    return (await Notifications.getPermissionsAsync()).status;
  },

  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status;
  },

  async getPushToken(projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },

  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      // The id is compared at delivery, not at subscription, so a listener added before
      // `takeLaunchTap` also skips the launch tap once that has been taken.
      if (tap.id !== launchTapId) listener(tap);
    });
    return () => subscription.remove();
  },

  takeLaunchTap() {
    if (isLaunchTapTaken) return null;
    // Set before the response is read, so the first call uses up the chance even when it finds
    // none. Later callers get null, and taps made since then arrive through the listeners.
    isLaunchTapTaken = true;
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    const tap = tapOf(response);
    launchTapId = tap.id;
    return tap;
  },

  presentWhileOpen() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: true,
      }),
    });
  },
};
