import { logger } from '../../common/log';
import { whenIdle } from '../../common/whenIdle';
import type { AuthService } from './types';

/** How long a failed load of the auth kit waits before the next try. */
export const AUTH_KIT_RETRY_MS = 3000;

/**
 * An auth service whose kit is loaded by `load` when it is first used: a subscription asks for it
 * through `start` (by default once the first screen is drawn), so the kit is no part of the first
 * screen's load and the user context keeps its placeholder until the kit reports. Operations wait
 * for the kit; a failed load is tried again by the next operation, and by a subscription every
 * `AUTH_KIT_RETRY_MS` while it lasts.
 */
export function lazyAuthService(load: () => Promise<AuthService>, start: (run: () => void) => void = whenIdle): AuthService {
  let loading: Promise<AuthService> | null = null;
  const kit = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  return {
    onUserChanged(listener) {
      let stopped = false;
      let unsubscribe: (() => void) | null = null;
      let retry: ReturnType<typeof setTimeout> | null = null;
      const subscribe = () => {
        if (stopped) return;
        kit().then(
          (service) => {
            if (!stopped) unsubscribe = service.onUserChanged(listener);
          },
          () => {
            logger.warn('The sign-in service could not be loaded');
            if (!stopped) retry = setTimeout(subscribe, AUTH_KIT_RETRY_MS);
          },
        );
      };
      start(subscribe);
      return () => {
        stopped = true;
        if (retry !== null) clearTimeout(retry);
        unsubscribe?.();
      };
    },
    signIn: async (email, password) => (await kit()).signIn(email, password),
    signUp: async (email, password) => (await kit()).signUp(email, password),
    signOut: async () => (await kit()).signOut(),
    sendPasswordReset: async (email) => (await kit()).sendPasswordReset(email),
    sendVerification: async (user) => (await kit()).sendVerification(user),
    reauthenticate: async (user, password) => (await kit()).reauthenticate(user, password),
    updatePassword: async (user, newPassword) => (await kit()).updatePassword(user, newPassword),
    updateEmail: async (user, newEmail) => (await kit()).updateEmail(user, newEmail),
    sendEmailChangeLink: async (user, newEmail) => (await kit()).sendEmailChangeLink(user, newEmail),
    reload: async (user) => (await kit()).reload(user),
  };
}
