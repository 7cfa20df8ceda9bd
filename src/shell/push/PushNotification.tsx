import { useEffect } from 'react';

import { useDelayedNavigate } from '../../common/navigation/useDelayedNavigate';
import { toastError } from '../../common/toast';
import { useUserAuth } from '../auth/UserAuthContext';
import { pushAction } from './pushAction';
import { pushDevice } from './pushDevice';
import type { PushTap } from './pushDevice.types';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

/** A tapped notification opens its screen this long after the tap. */
export const PUSH_NAVIGATION_DELAY_MS = 600;

/**
 * Invisible: while a user is set (the placeholder counts), registers the phone's push token and
 * opens the screen a tapped notification names. Each home tab mounts one.
 */
export function PushNotification() {
  const { user } = useUserAuth();
  // A launch tap's navigation must survive the placeholder turning into the signed-in user.
  const navigateLater = useDelayedNavigate(PUSH_NAVIGATION_DELAY_MS);

  useEffect(() => {
    if (user === null || pushDevice === null) return;
    void registerForPushNotificationsAsync(user);

    const handleTap = ({ data }: PushTap) => {
      const action = pushAction(data);
      if (action.kind === 'toast') toastError(action.text);
      else if (action.kind === 'navigate') navigateLater(action.name, action.params);
    };
    const removeListener = pushDevice.addTapListener(handleTap);
    const launchTap = pushDevice.takeLaunchTap();
    if (launchTap !== null) handleTap(launchTap);
    return removeListener;
  }, [user, navigateLater]);

  return null;
}
