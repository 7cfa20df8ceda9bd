import { endpoints, requestStatus } from '../../common/api';
import { APP_VERSION, settings } from '../../common/config';
import type { ContextUser } from '../auth/UserAuthContext';
import { pushDevice } from './pushDevice';
import { rememberRegisteredToken, shareRegistration } from './pushTokenRecord';

async function register(user: ContextUser): Promise<string | undefined> {
  if (pushDevice === null) return undefined;
  try {
    await pushDevice.setUpChannel();
    if (!pushDevice.isPhysicalDevice) return undefined;
    let status = await pushDevice.getPermissionStatus();
    if (status !== 'granted') status = await pushDevice.requestPermission();
    // Asked for whatever the answer: the withdrawal needs it too.
    const token = await pushDevice.getPushToken(settings.pushProjectId);
    if (status === 'granted') {
      const outcome = await requestStatus(endpoints.registerPushToken, {
        user,
        body: { token, version: APP_VERSION, platform: 'android' },
      });
      if (outcome.kind === 'status' && outcome.ok) rememberRegisteredToken(token);
    } else {
      await requestStatus(endpoints.removePushToken, { user, body: { token } });
      rememberRegisteredToken(null);
    }
    return token;
  } catch {
    // A refused permission or token step ends the registration without a word.
    return undefined;
  }
}

/**
 * Registers this phone's push token for `user`, or withdraws it when notifications are not
 * allowed; gives the token, or undefined off a phone. Never fails: answers are not read, and a
 * user without an ID token (the placeholder) sends nothing.
 */
export function registerForPushNotificationsAsync(user: ContextUser): Promise<string | undefined> {
  return shareRegistration(user, () => register(user));
}
