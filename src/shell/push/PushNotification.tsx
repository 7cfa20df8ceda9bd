import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { navigateByName } from '../../common/navigation/navigateByName';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Pending navigations outlive a change of user (the launch tap lands while the placeholder
  // turns into the signed-in user), but not the widget.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (user === null || pushDevice === null) return;
    void registerForPushNotificationsAsync(user);

    const handleTap = ({ data }: PushTap) => {
      const action = pushAction(data);
      if (action.kind === 'toast') {
        toastError(action.text);
      } else if (action.kind === 'navigate') {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          navigateByName(navigation, action.name, action.params);
        }, PUSH_NAVIGATION_DELAY_MS);
        timers.current.add(timer);
      }
    };
    const removeListener = pushDevice.addTapListener(handleTap);
    const launchTap = pushDevice.takeLaunchTap();
    if (launchTap !== null) handleTap(launchTap);
    return removeListener;
  }, [user, navigation]);

  return null;
}
