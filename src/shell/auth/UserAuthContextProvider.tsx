import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { withdrawPushToken } from '../push/pushTokenRecord';
import { errorCode } from '../signin/getMsgFromErrCode';
import { authService } from './authService';
import { fetchMyInfo } from './fetchMyInfo';
import {
  hasIdToken,
  UserAuthContext,
  type ContextUser,
  type PlaceholderUser,
  type UserAuthContextValue,
  type UserInfo,
} from './UserAuthContext';
import type { AuthUser } from './types';

const PLACEHOLDER: PlaceholderUser = Object.freeze({});

/**
 * The auth service reported a change done, but the account does not show it: a misbehaving proxy
 * can answer the change with a bare `200 {}`, which the sign-in kit takes for success.
 */
class ChangeNotShownError extends Error {
  name = 'ChangeNotShownError';
  constructor(readonly code: 'email-not-changed' | 'password-not-changed') {
    super(code);
  }
}

const sameAddress = (a: string | null, b: string) => a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Changes the address at once where the project allows it, and counts it only once the reloaded
 * account carries the new address. A project with e-mail enumeration protection (the default for
 * new ones) refuses a direct change; it takes the change by a link sent to the new address instead.
 */
async function changeEmailOf(user: AuthUser, newEmail: string): Promise<'linkSent' | void> {
  try {
    await authService.updateEmail(user, newEmail);
  } catch (error) {
    if (errorCode(error) !== 'auth/operation-not-allowed') throw error;
    await authService.sendEmailChangeLink(user, newEmail);
    return 'linkSent';
  }
  await authService.reload(user);
  if (!sameAddress(user.email, newEmail)) throw new ChangeNotShownError('email-not-changed');
}

const REFUSED_PASSWORD = ['auth/wrong-password', 'auth/invalid-credential'];

/**
 * Sets the password, and counts it only once the new password signs the user in again (silently,
 * with what the person just typed). Nothing else shows a change: the tokens the change hands back
 * may be the very ones the re-authentication before it gave (both issued in the same second), and
 * the account record carries no trace of a password.
 */
async function changePasswordOf(user: AuthUser, newPassword: string): Promise<void> {
  await authService.updatePassword(user, newPassword);
  try {
    await authService.reauthenticate(user, newPassword);
  } catch (error) {
    const code = errorCode(error);
    throw code !== undefined && REFUSED_PASSWORD.includes(code) ? new ChangeNotShownError('password-not-changed') : error;
  }
}

function requireUser(user: ContextUser): AuthUser {
  if (!hasIdToken(user)) throw new Error('No signed-in user');
  return user;
}

/** Follows the auth service's sign-in reports and hands every screen the user and its operations. */
export function UserAuthContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<ContextUser>(PLACEHOLDER);
  const [userInfo, setUserInfoState] = useState<UserInfo | null>(null);
  // Operations read the latest values through refs, so they keep one identity for the app's life.
  const userRef = useRef<ContextUser>(PLACEHOLDER);
  const userInfoRef = useRef<UserInfo | null>(null);
  const isVerificationPending = useRef(false);

  const setUserInfo = useCallback((info: UserInfo | null) => {
    userInfoRef.current = info;
    setUserInfoState(info);
  }, []);

  useEffect(
    () =>
      authService.onUserChanged((reported) => {
        userRef.current = reported;
        setUser(reported);
      }),
    [],
  );

  const fetchUserInfo = useCallback(async () => {
    const askedFor = userRef.current;
    if (!hasIdToken(askedFor)) return;
    const info = await fetchMyInfo(askedFor);
    // An answer for a user who has since signed out must not show up as another user's record.
    if (info !== null && userRef.current === askedFor) setUserInfo(info);
  }, [setUserInfo]);

  useEffect(() => {
    if (user === null) return;
    if (isVerificationPending.current) {
      isVerificationPending.current = false;
      if (hasIdToken(user)) authService.sendVerification(user).catch(() => {});
    }
    if (userInfoRef.current === null) void fetchUserInfo();
  }, [user, fetchUserInfo]);

  const logIn = useCallback(
    (email: string, password: string) => {
      setUserInfo(null);
      isVerificationPending.current = false;
      return authService.signIn(email, password);
    },
    [setUserInfo],
  );

  const signUp = useCallback(
    (email: string, password: string) => {
      setUserInfo(null);
      isVerificationPending.current = true;
      return authService.signUp(email, password);
    },
    [setUserInfo],
  );

  // The phone's push token is withdrawn while the ID token still works; a slow or failed
  // withdrawal never keeps the user signed in.
  const logOut = useCallback(async () => {
    setUserInfo(null);
    await withdrawPushToken(userRef.current);
    return authService.signOut();
  }, [setUserInfo]);

  const reloadUser = useCallback(async () => {
    const current = userRef.current;
    if (!hasIdToken(current)) return;
    await authService.reload(current).catch(() => {});
  }, []);

  const operations = useMemo(
    () => ({
      logIn,
      signUp,
      logOut,
      sendResetPassword: (email: string) => authService.sendPasswordReset(email),
      verifyEmail: async () => authService.sendVerification(requireUser(userRef.current)),
      reAuth: async (password: string) => authService.reauthenticate(requireUser(userRef.current), password),
      changePassword: async (newPassword: string) => changePasswordOf(requireUser(userRef.current), newPassword),
      changeEmail: async (newEmail: string) => changeEmailOf(requireUser(userRef.current), newEmail),
      fetchUserInfo,
      reloadUser,
    }),
    [logIn, signUp, logOut, fetchUserInfo, reloadUser],
  );

  // End-to-end builds let the browser tests sign out without a settings screen, and tell a
  // restored sign-in from the placeholder.
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_E2E === '1') {
      (globalThis as { __e2eAuth?: object }).__e2eAuth = {
        logOut,
        isSignedIn: () => hasIdToken(userRef.current),
      };
    }
  }, [logOut]);

  const value = useMemo<UserAuthContextValue>(
    () => ({ user, userInfo, ...operations }),
    [user, userInfo, operations],
  );

  return <UserAuthContext.Provider value={value}>{children}</UserAuthContext.Provider>;
}
