import { createContext, useContext } from 'react';

import type { AuthUser } from './types';

/** The app's own account record of the signed-in user (GET /auth/my-info). */
export type UserInfo = {
  username: string;
  /** Full URL of the avatar picture. */
  avatar: string;
};

/**
 * Stands for the user from the provider's mount until the auth service's first report. It counts
 * as signed in, but has no token accessor, so requests that need a token fail before leaving.
 */
export type PlaceholderUser = Readonly<Record<string, never>>;

/** `user` of the context: the placeholder, a signed-in user, or null when nobody is signed in. */
export type ContextUser = AuthUser | PlaceholderUser | null;

export type UserAuthContextValue = {
  user: ContextUser;
  userInfo: UserInfo | null;
  logIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string) => Promise<void>;
  logOut: () => Promise<void>;
  sendResetPassword: (email: string) => Promise<void>;
  verifyEmail: () => Promise<void>;
  reAuth: (password: string) => Promise<void>;
  /** Sets the password; fails unless the new password then signs the user in. */
  changePassword: (newPassword: string) => Promise<void>;
  /**
   * Changes the sign-in address at once (failing unless the reloaded user carries it), or resolves
   * "linkSent" where the project takes the change only by a link sent to the new address (the
   * change then waits for that link).
   */
  changeEmail: (newEmail: string) => Promise<'linkSent' | void>;
  /** Loads `userInfo`; never fails. */
  fetchUserInfo: () => Promise<void>;
  /** Refreshes the current user's fields from the auth service; never fails. */
  reloadUser: () => Promise<void>;
};

/** True for a real user, false for the placeholder and for null. */
export function hasIdToken(user: ContextUser): user is AuthUser {
  return user !== null && typeof (user as Partial<AuthUser>).getIdToken === 'function';
}

/** `user` once the auth service has reported: a signed-in user, or null for nobody. */
export type KnownUser = AuthUser | null;

/** False only for the placeholder: whether the auth service has said who is signed in. */
export function isUserKnown(user: ContextUser): user is KnownUser {
  return user === null || hasIdToken(user);
}

export const UserAuthContext = createContext<UserAuthContextValue | null>(null);

export function useUserAuth(): UserAuthContextValue {
  const value = useContext(UserAuthContext);
  if (value === null) throw new Error('useUserAuth must be used inside UserAuthContextProvider');
  return value;
}
