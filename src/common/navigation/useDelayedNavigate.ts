import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { navigateByName } from './navigateByName';

/**
 * Opens a route named at run time (by a link or a notification) after `delayMs`. Pending
 * navigations outlive a change of the caller's inputs but not its unmount.
 */
export function useDelayedNavigate(delayMs: number): (name: string, params: object) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return useCallback(
    (name: string, params: object) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        navigateByName(navigation, name, params);
      }, delayMs);
      timers.current.add(timer);
    },
    [navigation, delayMs],
  );
}
