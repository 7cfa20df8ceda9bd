/* global jest */
import type { ReactNode } from 'react';

import { UserAuthContext, type ContextUser, type UserAuthContextValue } from '../../shell/auth/UserAuthContext';

/** A user context with the given user and inert operations (`reloadUser` is a mock). */
export function authValue(user: ContextUser, overrides: Partial<UserAuthContextValue> = {}): UserAuthContextValue {
  // Makes a new mock on each call, so every operation counts its own calls. Each resolves to
  // undefined, and `overrides`, spread last, replaces whichever ones a test needs to control.
  const done = () => jest.fn(async () => {});
  return {
    user,
    userInfo: null,
    logIn: done(),
    signUp: done(),
    logOut: done(),
    sendResetPassword: done(),
    verifyEmail: done(),
    reAuth: done(),
    changePassword: done(),
    changeEmail: done(),
    fetchUserInfo: done(),
    reloadUser: done(),
    ...overrides,
  };
}

/**
 * Supplies the value as given, so a test changes the user by rendering again with another value.
 */
export function AuthStub({ value, children }: { value: UserAuthContextValue; children: ReactNode }) {
  return <UserAuthContext.Provider value={value}>{children}</UserAuthContext.Provider>;
}
