import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../common/navigation/routes';

/** The app's one navigation container, for the shell's own handlers and for tests. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// End-to-end builds hand the container to the browser tests, which open routes by name the way
// links and notifications do.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __e2eNavigation?: typeof navigationRef }).__e2eNavigation = navigationRef;
}
