import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useDelayedNavigate } from '../../common/navigation/useDelayedNavigate';
import { toastError } from '../../common/toast';
import { useUserAuth } from '../auth/UserAuthContext';
import { takeLaunchUrl } from './launchUrl';
import { linkAction } from './linkAction';
import { pageAddressAction } from './webAddress';

/** An opened link leads to its screen this long after it arrived. */
export const LINK_NAVIGATION_DELAY_MS = 1200;

const isWeb = Platform.OS === 'web';

// On the web the page's own address is the link: the web site's paths and the app's own.
const actionOf = isWeb
  ? (url: string) => pageAddressAction(url, window.location.origin)
  : (url: string) => linkAction(url);

/**
 * Invisible: follows the link that launched the app and every link that reaches it while it runs
 * to the matching screen. Each home tab mounts one.
 */
export function DeepLinking() {
  const { reloadUser } = useUserAuth();
  const navigateLater = useDelayedNavigate(LINK_NAVIGATION_DELAY_MS);

  useEffect(() => {
    let isMounted = true;
    const follow = (url: string | null) => {
      const action = url === null ? null : actionOf(url);
      if (action === null) return;
      void reloadUser();
      if (action.kind === 'toast') toastError(action.text);
      else if (action.kind === 'navigate') navigateLater(action.name, action.params);
    };

    // On the web the kit reports every window message as a link to the page's own address: the
    // page's address at launch is the only link there (Back and Forward are the navigation's).
    const subscription = isWeb ? null : Linking.addEventListener('url', ({ url }) => follow(url));
    takeLaunchUrl()
      .then((url) => {
        if (isMounted) follow(url);
      })
      .catch(() => {});
    return () => {
      isMounted = false;
      subscription?.remove();
    };
  }, [reloadUser, navigateLater]);

  return null;
}
